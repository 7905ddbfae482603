import { Text } from 'react-native';
import { act, render, screen } from '@/testing';
import { useAfterPaint } from './afterPaint.web';

// Frames by hand: animation callbacks wait for `frame()`, and messages posted from them (which run
// after the paint) for `afterPaint()`.
let callbacks = new Map<number, () => void>();
let next = 0;
let messages: (() => void)[] = [];
class FakeChannel {
  port1 = { onmessage: null as null | (() => void), close: () => (this.port1.onmessage = null) };
  port2 = { postMessage: () => messages.push(() => this.port1.onmessage?.()) };
}

beforeEach(() => {
  callbacks = new Map();
  messages = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    callbacks.set(++next, () => cb(0));
    return next;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void callbacks.delete(id ?? 0));
  globalThis.MessageChannel = FakeChannel as unknown as typeof MessageChannel;
});

afterEach(() => jest.restoreAllMocks());

const frame = () =>
  act(() => {
    const due = [...callbacks.values()];
    callbacks.clear();
    due.forEach((cb) => cb());
  });
const afterPaint = () => act(() => messages.splice(0).forEach((m) => m()));

function Shows({ value }: { value: string }) {
  return <Text testID="drawn">{useAfterPaint(value) ?? 'nothing'}</Text>;
}
const drawn = () => screen.getByTestId('drawn').props.children;

describe('useAfterPaint on the web', () => {
  it('draws nothing at first and the value once the frame that shows the rest has been painted', async () => {
    render(<Shows value="角色" />);
    expect(drawn()).toBe('nothing');
    await frame();
    expect(drawn()).toBe('nothing');
    await afterPaint();
    expect(drawn()).toBe('角色');
  });

  it('keeps the value before a change until the change has been painted, and lands on the last of several', async () => {
    render(<Shows value="角色" />);
    await frame();
    await afterPaint();
    screen.rerender(<Shows value="地图" />);
    expect(drawn()).toBe('角色');
    screen.rerender(<Shows value="城镇" />);
    await frame();
    expect(drawn()).toBe('角色');
    await afterPaint();
    expect(drawn()).toBe('城镇');
    expect(callbacks.size).toBe(0);
  });
});
