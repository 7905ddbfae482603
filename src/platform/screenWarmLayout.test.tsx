import { Text } from 'react-native';
import { act, render, screen } from '@/testing';
import { makeChunk, makeScreenWarm } from './chunkScreen';
import type { OffPageHandle } from './offPage';
import type { ReactNode, Ref } from 'react';

// The web's off-page box, as far as the warm-up sees it: it lays out what it holds when asked.
// Each call records how many copies of the screen were drawn at that moment.
const mockLayOuts: number[] = [];
const mockCopies = () => screen.queryAllByTestId('warmed', { includeHiddenElements: true }).length;
jest.mock('./offPage', () => ({
  OffPage({ children, ref }: { children?: ReactNode; ref?: Ref<OffPageHandle> }) {
    const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
    useImperativeHandle(ref, () => ({ layOut: () => mockLayOuts.push(mockCopies()) }), []);
    return children;
  },
}));

const idle = () => act(() => jest.advanceTimersByTime(50));

beforeEach(() => {
  mockLayOuts.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function warmOf() {
  const chunk = makeChunk(() => Promise.resolve({ Home: () => <Text testID="warmed">home</Text> }));
  chunk.prefetch();
  await act(async () => undefined);
  return makeScreenWarm(chunk, (m) => m.Home);
}

describe("the warm-up copy's layout", () => {
  it('lays the drawn copy out once, in the idle moment that drops it', async () => {
    const { Warm } = await warmOf();
    render(<Warm />);
    idle();
    expect(mockLayOuts).toEqual([]);
    idle();
    expect(mockLayOuts).toEqual([1]);
    expect(mockCopies()).toBe(0);
    for (let i = 0; i < 3; i++) idle();
    expect(mockLayOuts).toEqual([1]);
  });

  it('lays nothing out once the screen has been opened', async () => {
    const warm = await warmOf();
    render(<warm.Warm />);
    idle();
    act(() => warm.open());
    for (let i = 0; i < 3; i++) idle();
    expect(mockLayOuts).toEqual([]);
  });
});
