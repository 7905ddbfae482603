import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alert, AlertHost, dismissOpenDialog } from './alert.web';

function show(...args: Parameters<typeof alert>) {
  act(() => alert(...args));
}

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

  it('Escape with no dialog open goes on to the back-key rule', () => {
    renderHost();
    expect(dismissOpenDialog()).toBe(false);
  });
});
