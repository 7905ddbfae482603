import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@/testing';
import { alert, AlertHost, configureDialogs, dismissOpenDialog, onFrontScreenChange } from './alert.web';

// The drawing's chunk, here at once; fetched before the cases, so the host draws a dialog as it
// comes, as it does once the chunk is in.
jest.mock('./alertDrawingChunk', () => ({
  loadDialogDrawing: () => Promise.resolve(jest.requireActual('./alertDrawing.web')),
}));
beforeAll(async () => {
  render(<AlertHost />);
  await act(async () => undefined);
  screen.unmount();
});

function show(...args: Parameters<typeof alert>) {
  act(() => alert(...args));
}

// Every case on a fake clock: a dialog's closing leaves a timer behind.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The screen in front, as the navigator would tell it.
let front: string | undefined;
configureDialogs({ getFrontScreen: () => front });
function bringToFront(key: string) {
  front = key;
  act(() => onFrontScreenChange());
}

const shown = () => screen.queryByTestId('dialog-title')?.props.children ?? null;

// Dialogs live in one queue for the app; start each case with none open.
function renderHost() {
  render(<AlertHost />);
  while (screen.queryByTestId('dialog')) fireEvent.press(screen.getByTestId('dialog-button-0'));
}

describe('web dialog', () => {
  it('asked for before its host is up, shows once the host comes', () => {
    renderHost();
    screen.unmount();
    show('退出', '\n确认要退出「Vellicor」嘛？\n', [{ text: '不了', style: 'cancel' }]);
    render(<AlertHost />);
    expect(shown()).toBe('退出');
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(shown()).toBeNull();
  });

  it('shows title, message and the buttons in order; a button closes it and runs its action', () => {
    renderHost();
    const yes = jest.fn();
    show('退出', '\n确认要退出「Vellicor」嘛？\n', [
      { text: '不了', style: 'cancel' },
      { text: '是的', onPress: yes },
    ]);
    expect(screen.getByTestId('dialog-title').props.children).toBe('退出');
    expect(screen.getByTestId('dialog-message').props.children).toBe('\n确认要退出「Vellicor」嘛？\n');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['不了', '是的']);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([
    [true, null],
    [false, 'dialog'],
    [undefined, 'dialog'],
  ])('cancelable %p: the backdrop and Escape close it only when allowed', (cancelable, left) => {
    renderHost();
    const onDismiss = jest.fn();
    show('提示', 'm', [{ text: '确认' }], { cancelable, onDismiss });
    // past the moment in which a backdrop tap is taken for the rest of a double tap
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('dialog') ? 'dialog' : null).toBe(left);
    if (left) {
      let consumed = false;
      act(() => {
        consumed = dismissOpenDialog();
      });
      expect(consumed).toBe(true);
      expect(screen.queryByTestId('dialog')).not.toBeNull();
      expect(onDismiss).not.toHaveBeenCalled();
    } else {
      expect(onDismiss).toHaveBeenCalledTimes(1);
    }
  });

  it('shows dialogs one after another and has an OK button when given none', () => {
    renderHost();
    show('first');
    show('second', undefined, [{ text: 'b' }]);
    expect(screen.getByTestId('dialog-title').props.children).toBe('first');
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.getByTestId('dialog-title').props.children).toBe('second');
  });

  it('goes, waiting ones too, when another screen comes to the front, and runs none of its actions', () => {
    renderHost();
    bringToFront('menu');
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    show('first', 'm', [{ text: '前往挑战', onPress }], { cancelable: true, onDismiss });
    show('second', 'm', [{ text: '取消', onPress }]);
    // The same screen named again changes nothing.
    bringToFront('menu');
    expect(shown()).toBe('first');
    bringToFront('title');
    expect(shown()).toBeNull();
    // Coming back to the screen does not bring them back; its new dialogs are its own.
    bringToFront('menu');
    expect(shown()).toBeNull();
    show('third', 'm', [{ text: '取消', onPress }]);
    bringToFront('menu');
    expect(shown()).toBe('third');
    expect([onPress, onDismiss].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it("keeps the dialogs of the screen in front when another's go", () => {
    renderHost();
    bringToFront('title');
    show('title dialog');
    bringToFront('menu');
    show('menu dialog');
    expect(shown()).toBe('menu dialog');
    bringToFront('title');
    expect(shown()).toBeNull();
  });

  it('Escape with no dialog open goes on to the back-key rule', () => {
    renderHost();
    expect(dismissOpenDialog()).toBe(false);
  });
});

describe('a double tap on what opens a dialog', () => {
  // Its second tap lands on the backdrop a moment after the dialog shows.

  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const tapBackdrop = () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));

  it.each([
    [40, '提示'],
    [399, '提示'],
    [400, null],
  ])('a backdrop tap %p ms after the dialog shows leaves it open: %p', (ms, left) => {
    renderHost();
    const onDismiss = jest.fn();
    show('提示', 'm', [{ text: '取消' }], { cancelable: true, onDismiss });
    later(ms);
    tapBackdrop();
    expect(shown()).toBe(left);
    expect(onDismiss).toHaveBeenCalledTimes(left ? 0 : 1);
  });

  it('Escape and the buttons act at once', () => {
    renderHost();
    const onPress = jest.fn();
    show('a', 'm', [{ text: '前往挑战', onPress }], { cancelable: true });
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    show('b', 'm', [{ text: '取消' }], { cancelable: true });
    act(() => {
      dismissOpenDialog();
    });
    expect(shown()).toBeNull();
  });

  it('a dialog waiting behind another counts from when it shows', () => {
    renderHost();
    show('first', 'm', [{ text: '取消' }], { cancelable: true });
    show('second', 'm', [{ text: '取消' }], { cancelable: true });
    later(1000);
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    later(100);
    tapBackdrop();
    expect(shown()).toBe('second');
    later(300);
    tapBackdrop();
    expect(shown()).toBeNull();
  });
});

describe('the press that closes a dialog ends there', () => {
  // What is left of it (the second tap of a double tap, a mouse's second click) lands where it
  // did, in a moment: a clear cover there takes it, not the page beneath nor the next dialog. A
  // press anywhere else acts.

  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const cover = () => screen.queryByTestId('dialog-rest', { includeHiddenElements: true });
  // Whether the cover lies over a spot of the page.
  const covers = (x: number, y: number) => {
    const c = cover();
    if (!c) return false;
    const { left, top, width, height } = StyleSheet.flatten(c.props.style) as Record<string, number>;
    return x >= left && x <= left + width && y >= top && y <= top + height;
  };
  // A pointer's press at a spot of the page; a key's press has none (a click of detail 0).
  const at = (x: number, y: number) => ({ nativeEvent: { clientX: x, clientY: y, detail: 1 } });
  const byKey = { nativeEvent: { clientX: 0, clientY: 0, detail: 0 } };

  it.each<[string, () => void]>([
    ['its button', () => fireEvent.press(screen.getByTestId('dialog-button-0'), at(200, 500))],
    [
      'its backdrop',
      () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }), at(200, 500)),
    ],
  ])('closed by a press on %s: only that spot is covered, for 400 ms', (_way, closeIt) => {
    renderHost();
    bringToFront('menu');
    show('提示', 'm', [{ text: '取消', style: 'cancel' }], { cancelable: true });
    later(400);
    closeIt();
    expect(shown()).toBeNull();
    // A finger's second tap lands a little off the first.
    expect([covers(200, 500), covers(220, 485), covers(180, 520)]).toEqual([true, true, true]);
    // Another tile, the back arrow: out in the open.
    expect([covers(200, 420), covers(100, 500), covers(30, 40)]).toEqual([false, false, false]);
    later(399);
    expect(covers(200, 500)).toBe(true);
    later(1);
    expect(cover()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['a key on its button', () => fireEvent.press(screen.getByTestId('dialog-button-0'), byKey)],
    ['Escape', () => act(() => void dismissOpenDialog())],
    ['its screen leaving', () => bringToFront('title')],
  ])('closed by %s, with no press on the page: nothing is covered', (_way, closeIt) => {
    renderHost();
    bringToFront('menu');
    show('提示', 'm', [{ text: '取消', style: 'cancel' }], { cancelable: true });
    later(400);
    closeIt();
    expect([shown(), cover()]).toEqual([null, null]);
  });

  it('covers that spot of the next dialog in the queue too, and a later close starts it again', () => {
    renderHost();
    show('first', 'm', [{ text: '取消' }]);
    show('second', 'm', [{ text: '取消' }]);
    later(400);
    fireEvent.press(screen.getByTestId('dialog-button-0'), at(300, 460));
    expect([shown(), covers(300, 460)]).toEqual(['second', true]);
    later(300);
    fireEvent.press(screen.getByTestId('dialog-button-0'), at(310, 470));
    later(300);
    expect([shown(), covers(310, 470), covers(300, 430)]).toEqual([null, true, false]);
    later(100);
    expect(cover()).toBeNull();
  });
});
