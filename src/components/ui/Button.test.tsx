/*
 * Drives Button with synthetic touch and press events and checks how often the caller's handler
 * runs and what the control reports to screen readers. The first group covers the lock that lands
 * in the middle of a press, refusal while disabled, and the accessible name. The second covers
 * `everyTouch`, where Button must tell the finger that opened the press from later ones by touch
 * id. Event order matters there: a press stays open from `pressIn` until `pressOut`, and
 * rerendering with another `locked` value changes the button under a held finger.
 */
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
        // The tap and the lock happen in one handler, so the button is told it is disabled while
        // its own press is still open.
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
    // Release clears Button's `pressing` state, and only then does `isDisabled && !pressing`
    // become true.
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

  // Columns are the case, the children, the given label and the expected name. A given label wins;
  // otherwise string or number children are turned into text, so 3 becomes '3'. Drawn children
  // yield no name of their own, hence the given one in the last row.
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

// The touch system gives a held control to its first finger only; the others reach it as plain
// touch events, on phones after the press begins and on the web before.
describe('Button with everyTouch', () => {
  function Blow({ onTap, locked }: { onTap: () => void; locked: boolean }) {
    return (
      <Button testID="b" everyTouch isDisabled={locked} onPressIn={onTap}>
        吹气
      </Button>
    );
  }

  // Carries the id both on the event and in `changedTouches`, the two places Button reads it from.
  // Ids here stay below 20, so its modulo leaves them as they are.
  const touchEvent = (id: number) => ({ nativeEvent: { identifier: id, changedTouches: [{ identifier: id }] } });
  const touchStart = (id: number) => fireEvent(screen.getByTestId('b'), 'touchStart', touchEvent(id));
  const pressIn = (id: number) => fireEvent(screen.getByTestId('b'), 'pressIn', touchEvent(id));
  // Either order must count one tap per finger. With the press first, the touch event finds its
  // own id already holding the press and is skipped; with the touch first, no press is open yet,
  // so only `pressIn` counts.
  const orders: [string, (id: number) => void][] = [
    ['the press first (phones)', (id) => (pressIn(id), touchStart(id))],
    ['the touch event first (web)', (id) => (touchStart(id), pressIn(id))],
  ];

  it.each(orders)('a finger down while another holds the press is a tap of its own; %s', (_order, down) => {
    const onTap = jest.fn();
    const { rerender } = render(<Blow onTap={onTap} locked={false} />);
    down(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<Blow onTap={onTap} locked />);
    touchStart(2); // refused while locked
    rerender(<Blow onTap={onTap} locked={false} />);
    // Finger 1 still holds the press, so id 3 differs from the stored id and counts as the second
    // tap.
    touchStart(3);
    expect(onTap).toHaveBeenCalledTimes(2);
    // All fingers up: the next finger opens a press of its own, counted once.
    fireEvent(screen.getByTestId('b'), 'pressOut', touchEvent(1));
    down(4);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('a finger that came down on the locked button blocks nothing and counts nothing', () => {
    const onTap = jest.fn();
    const { rerender } = render(<Blow onTap={onTap} locked />);
    // No press is open, so this touch is ignored and leaves no state behind that could swallow
    // finger 2.
    touchStart(1);
    rerender(<Blow onTap={onTap} locked={false} />);
    for (const [, down] of orders) {
      down(2);
      // Closes the press, so the second order starts afresh; one tap from each order makes the two
      // expected below.
      fireEvent(screen.getByTestId('b'), 'pressOut', touchEvent(2));
    }
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without it, a second finger is no press', () => {
    const onTap = jest.fn();
    render(
      <Button testID="b" onPressIn={onTap}>
        吹气
      </Button>,
    );
    pressIn(1);
    // Without `everyTouch` Button attaches no touch handler of its own, so the count stays at one.
    touchStart(2);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
