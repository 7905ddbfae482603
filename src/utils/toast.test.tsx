import { Dimensions, StyleSheet } from 'react-native';
import RNToast, { ErrorToast, InfoToast, SuccessToast, type ToastConfigParams } from 'react-native-toast-message';
import { act, render, screen, setWindow } from '@/testing';
import { configureToast, Toast, type ToastType } from './toast';
import { ToastHost, toastConfig } from './toastHost';

let show: jest.SpyInstance;
let position: string | undefined;
beforeEach(() => {
  show = jest.spyOn(RNToast, 'show').mockImplementation(() => undefined);
  position = undefined;
  configureToast({ getPosition: () => position });
});
afterEach(() => {
  show.mockRestore();
});

describe('Toast placement', () => {
  it.each<[string | undefined, 'top' | 'bottom']>([
    [undefined, 'bottom'],
    ['auto', 'top'],
    ['top', 'top'],
    ['bottom', 'bottom'],
    ['Top', 'bottom'],
    ['', 'bottom'],
  ])('toastPosition %p puts toasts at the %s', (setting, where) => {
    position = setting;
    Toast.info('a', 'b');
    const params = show.mock.calls[0][0];
    // the host's default is the top, so the facade passes a position only for the bottom
    expect(params.position).toBe(where === 'top' ? undefined : 'bottom');
  });

  it('reads the setting afresh for each toast', () => {
    Toast.error('x');
    position = 'auto';
    Toast.error('y');
    expect(show.mock.calls.map((c) => c[0].position)).toEqual(['bottom', undefined]);
  });
});

describe('Toast kinds', () => {
  it.each([
    ['show without a type', () => Toast.show({ text1: 't1', text2: 't2' }), 'success'],
    ['show with info', () => Toast.show({ text1: 't1', text2: 't2', type: 'info' }), 'info'],
    ['success', () => Toast.success('t1', 't2'), 'success'],
    ['error', () => Toast.error('t1', 't2'), 'error'],
    ['info', () => Toast.info('t1', 't2'), 'info'],
  ])('%s', (_n, call, type) => {
    position = 'auto';
    call();
    expect(show).toHaveBeenCalledWith({ type, text1: 't1', text2: 't2' });
  });

  it.each([
    ['show', () => Toast.show({ text1: 't1', text2: 't2', type: 'info', autoHide: false })],
    ['info', () => Toast.info('t1', 't2', { autoHide: false })],
  ])('%s without the auto hide leaves the hide to the caller', (_n, call) => {
    position = 'auto';
    call();
    expect(show).toHaveBeenCalledWith({ type: 'info', text1: 't1', text2: 't2', autoHide: false });
  });

  it('hide goes to the host', () => {
    const hide = jest.spyOn(RNToast, 'hide').mockImplementation(() => undefined);
    Toast.hide();
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });

  it("a ticket's hide takes down only that toast, while it is the one showing", () => {
    const hide = jest.spyOn(RNToast, 'hide').mockImplementation(() => undefined);
    const notice = Toast.info('notice', undefined, { autoHide: false });
    const other = Toast.error('进度保存失败');
    Toast.hide(notice);
    expect(hide).not.toHaveBeenCalled();
    Toast.hide(other);
    expect(hide).toHaveBeenCalledTimes(1);
    // Hidden already, by its ticket or by a bare hide: the next toast is not the one meant.
    const next = Toast.info('next');
    Toast.hide(other);
    Toast.hide();
    Toast.hide(next);
    expect(hide).toHaveBeenCalledTimes(2);
    hide.mockRestore();
  });
});

describe('Toast size', () => {
  const params = { text1: '未解锁', text2: '请先挑战前面的地图', hide: () => undefined } as ToastConfigParams<unknown>;
  afterEach(() => {
    const window = { width: 390, height: 844, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });

  it.each([
    [320, 300],
    [360, 340],
    [390, 340],
  ])('in a window %p wide every kind of toast is %p wide, inside it with room at both sides', (width, toast) => {
    const window = { width, height: 640, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    for (const kind of ['success', 'error', 'info'] as const) {
      render(<>{toastConfig[kind]?.(params)}</>);
      expect(StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style).width).toBe(toast);
      screen.unmount();
    }
  });
});

describe('Toast for assistive technology', () => {
  const params = { text1: '未解锁', text2: '请先挑战前面的地图', hide: () => undefined } as ToastConfigParams<unknown>;

  it.each([
    ['shown', true, false],
    ['parked above the window', false, true],
  ])('%s: a polite status that is never a Tab stop, hidden from readers only while parked', (_n, isVisible, hidden) => {
    render(<>{toastConfig.info?.({ ...params, isVisible })}</>);
    const box = screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
    expect(box.props).toMatchObject({ focusable: false, accessibilityLiveRegion: 'polite' });
    expect(box.props.accessibilityElementsHidden ?? false).toBe(hidden);
    screen.unmount();
  });
});

describe('Toast looks on the mounted host', () => {
  // Each type's own look is what the library's component for it draws.
  const own = { success: SuccessToast, error: ErrorToast, info: InfoToast };
  const barOf = (type: ToastType) => {
    const Own = own[type];
    render(<Own text1="x" />);
    const color = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style).borderLeftColor;
    screen.unmount();
    return color;
  };
  beforeEach(() => show.mockRestore());
  afterEach(() => setWindow(390, 844));

  it.each<[ToastType, number, number]>([
    ['error', 390, 340],
    ['info', 390, 340],
    ['success', 390, 340],
    ['error', 320, 300],
    ['info', 320, 300],
    ['success', 320, 300],
  ])('%s: in a window %p wide the toast keeps its own leading bar and is %p wide', (type, window, width) => {
    const bar = barOf(type);
    setWindow(window);
    render(<ToastHost />);
    act(() => Toast.show({ type, text1: '未解锁', text2: '请先挑战前面的地图' }));
    const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    expect({ bar: box.borderLeftColor, width: box.width }).toEqual({ bar, width });
    act(() => Toast.hide());
    screen.unmount();
  });
});

describe('Toast asked for before its host is up', () => {
  beforeEach(() => show.mockRestore());

  it.each([
    ['shows once the host comes', () => undefined, true],
    ['is dropped by a hide before then', () => Toast.hide(), false],
  ])('%s', (_n, meanwhile, shows) => {
    position = 'auto';
    Toast.error('进度保存失败', '本次的更改在退出后不会保留');
    meanwhile();
    render(<ToastHost />);
    expect(screen.queryByText('进度保存失败') !== null).toBe(shows);
    act(() => Toast.hide());
    screen.unmount();
  });

  it('a toast asked for while the host is up is not shown again by a later host', () => {
    render(<ToastHost />);
    act(() => void Toast.info('一次'));
    act(() => Toast.hide());
    screen.unmount();
    render(<ToastHost />);
    expect(screen.queryByText('一次')).toBeNull();
    screen.unmount();
  });
});

describe('Toast while the library has not come (the web fetches it with the host)', () => {
  // A fresh facade with no library of its own, and a stand-in for the one the host brings.
  function lateFacade() {
    let facade!: typeof import('./toast');
    jest.isolateModules(() => {
      jest.doMock('@/platform/toastLibrary', () => ({ bundledToastLibrary: undefined }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      facade = require('./toast') as typeof import('./toast');
    });
    facade.configureToast({ getPosition: () => 'auto' });
    return { facade, library: { show: jest.fn(), hide: jest.fn() } };
  }

  it.each([
    ['shows the toast asked for meanwhile once the host is up', () => undefined, 1],
    ['drops it on a hide meanwhile', (facade: typeof import('./toast')) => facade.Toast.hide(), 0],
  ])('%s', (_n, meanwhile, shown) => {
    const { facade, library } = lateFacade();
    facade.Toast.error('进度保存失败', '本次的更改在退出后不会保留');
    meanwhile(facade);
    facade.toastHostUp(library);
    expect(library.show).toHaveBeenCalledTimes(shown);
    if (shown)
      expect(library.show).toHaveBeenCalledWith({
        type: 'error',
        text1: '进度保存失败',
        text2: '本次的更改在退出后不会保留',
      });
  });

  it('tells the waiting listener of each toast kept, and then hands toasts straight to the library', () => {
    const { facade, library } = lateFacade();
    const waiting = jest.fn();
    facade.onToastWaiting(waiting);
    facade.Toast.info('一');
    expect(waiting).toHaveBeenCalledTimes(1);
    facade.toastHostUp(library);
    facade.Toast.info('二');
    facade.Toast.hide();
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(library.show.mock.calls.map(([p]) => p.text1)).toEqual(['一', '二']);
    expect(library.hide).toHaveBeenCalledTimes(1);
  });
});
