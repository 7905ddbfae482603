import { useState, type ReactNode } from 'react';
import { fireEvent, render, screen } from '@/testing';
import { Button } from './Button';
import { Text } from './Text';

// A button that locks itself on touch-down, like the feather game's.
function SelfLocking({ onTap }: { onTap: () => void }) {
  const [locked, setLocked] = useState(false);
  return (
    <Button
      testID="b"
      isDisabled={locked}
      onPressIn={() => {
        onTap();
        setLocked(true);
      }}
    >
      吹气
    </Button>
  );
}

describe('Button', () => {
  it('keeps a self-disabling press open until release, then is disabled', () => {
    const onTap = jest.fn();
    render(<SelfLocking onTap={onTap} />);
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(onTap).toHaveBeenCalledTimes(1);
    // the control stays live for the release of the press that locked it
    expect(screen.getByTestId('b').props.accessibilityState.disabled).toBe(false);
    fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(screen.getByTestId('b').props.accessibilityState.disabled).toBe(true);
    fireEvent(screen.getByTestId('b'), 'pressIn');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('refuses presses while disabled', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <Button testID="b" isDisabled onPress={onPress} onPressIn={onPressIn}>
        x
      </Button>,
    );
    fireEvent(screen.getByTestId('b'), 'pressIn');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
  });

  it('names itself by its label for screen readers', () => {
    render(<Button>开始游戏</Button>);
    expect(screen.getByRole('button', { name: '开始游戏' })).toBeTruthy();
  });

  it.each<[string, ReactNode, string | undefined, string | undefined]>([
    ['a number label', 3, undefined, '3'],
    ['a given name over its text', '领取', '领取奖励', '领取奖励'],
    ['drawn children and a given name', <Text key="t">+</Text>, '加一', '加一'],
  ])('names itself: %s', (_case, children, given, name) => {
    render(
      <Button testID="b" accessibilityLabel={given}>
        {children}
      </Button>,
    );
    expect(screen.getByTestId('b').props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: name });
  });
});
