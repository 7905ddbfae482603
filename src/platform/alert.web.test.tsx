import { act, fireEvent, render, screen } from '@/testing';
import { alert, AlertHost, configureDialogs, dismissOpenDialog, onFrontScreenChange } from './alert.web';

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
  // What is left of it (the second tap of a double tap, a mouse's second click) falls on a clear
  // cover for a moment, not on the page beneath nor on the next dialog.

  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const covered = () => screen.queryByTestId('dialog-rest', { includeHiddenElements: true }) !== null;

  it.each<[string, () => void]>([
    ['its button', () => fireEvent.press(screen.getByTestId('dialog-button-0'))],
    ['its backdrop', () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }))],
    ['Escape', () => act(() => void dismissOpenDialog())],
    ['its screen leaving', () => bringToFront('title')],
  ])('closed by %s: the cover stays 400 ms', (_way, closeIt) => {
    renderHost();
    bringToFront('menu');
    show('提示', 'm', [{ text: '取消', style: 'cancel' }], { cancelable: true });
    later(400);
    closeIt();
    expect(shown()).toBeNull();
    later(30);
    expect(covered()).toBe(true);
    later(120);
    expect(covered()).toBe(true);
    later(249);
    expect(covered()).toBe(true);
    later(1);
    expect(covered()).toBe(false);
  });

  it('covers the next dialog in the queue for that moment too, and a later close starts it again', () => {
    renderHost();
    show('first', 'm', [{ text: '取消' }]);
    show('second', 'm', [{ text: '取消' }]);
    later(400);
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect([shown(), covered()]).toEqual(['second', true]);
    later(300);
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    later(300);
    expect([shown(), covered()]).toEqual([null, true]);
    later(100);
    expect(covered()).toBe(false);
  });
});
