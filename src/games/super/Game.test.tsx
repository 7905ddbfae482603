import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { PanGestureHandler, State } from 'react-native-gesture-handler';
import { App } from '@/app/App';
import { globals } from '@/app/globals';
import { resetPushGate, router } from '@/app/router';
import { settings } from '@/app/settings';
import * as dialog from '@/platform/alert';
import * as appVisibility from '@/platform/appVisibility';
import * as backKey from '@/platform/backKey';
import { WarmCopyContext } from '@/platform/warmCopy';
import { window2AppSize } from '@/platform/windowSize';
import { act, fireEvent, render, screen } from '@/testing';
import { Toast } from '@/utils/toast';
import Game from './Game';
import { getSpeedFactor, getTickDelay } from './rounds';

// What the header, the game button and its label draw, render by render.
const mockDrawn: string[] = [];
jest.mock('@/components/Header', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/components/Header');
  return {
    ...actual,
    Header: (props: { subTitle?: string }) => {
      mockDrawn.push(`header ${props.subTitle}`);
      return createElement(actual.Header, props);
    },
  };
});
jest.mock('@/components/ui/Button', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/components/ui/Button');
  return {
    ...actual,
    Button: (props: { testID?: string }) => {
      if (props.testID === 'blow-button') mockDrawn.push('button');
      return createElement(actual.Button, props);
    },
    ButtonLabel: (props: { testID?: string; children?: string }) => {
      if (props.testID === 'blow-label') mockDrawn.push(`label ${props.children}`);
      return createElement(actual.ButtonLabel, props);
    },
  };
});

// What Math.random answers next; 0 makes every wait the shortest (4 s after a tap).
let random = 0;
let alertSpy: jest.SpyInstance;
let infoSpy: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  globals.pageList = ['main'];
  globals.timer = undefined;
  resetPushGate();
  random = 0;
  jest.spyOn(Math, 'random').mockImplementation(() => random);
  alertSpy = jest.spyOn(dialog, 'alert').mockImplementation(() => undefined);
  infoSpy = jest.spyOn(Toast, 'info');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openGame() {
  render(<App />);
  await wait(600);
  fireEvent.press(screen.getByTestId('start-button'));
  await wait(600);
  expect(router.getCurrentRoute()?.name).toBe('super2');
}

// Counts on touch-down; the release only hands the lock to the control.
function tap() {
  const button = screen.getByTestId('blow-button');
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
}

const gauge = () => screen.getByTestId('gauge').props['aria-valuetext'];
const subtitle = () => screen.getByTestId('header-subtitle').props.children;
const scoreLine = () => screen.getByTestId('score').props.children;
const label = () => screen.getByTestId('blow-label').props.children;
const disabled = () => screen.getByTestId('blow-button').props.accessibilityState.disabled;
const featherAt = () => StyleSheet.flatten(screen.getByTestId('feather').props.style);

// With random 0 every round starts 4000 ms after its tap (plus 2000 after an overshoot).
async function startRound(penalty = 0) {
  await wait(4000 + penalty);
}

// Runs the round just started up to the drawing of tick `tick` of a round scheduled by a tap with
// `taps` left, checking the tick comes exactly on time and not a millisecond sooner.
async function runToTick(tick: number, taps: number) {
  const due = getTickDelay(0, tick, getSpeedFactor(taps), 0);
  if (due > 0) {
    await wait(due - 1);
    expect(gauge()).toBe(`${5 * (tick - 1)}%`);
    await wait(1);
  }
  expect(gauge()).toBe(`${5 * tick}%`);
}

// Plays a whole game: the start tap, then one scoring tap per round at the tick given
// (21 lets the round run out and taps the overshoot).
async function playGame(tapTicks: number[], open = true) {
  if (open) await openGame();
  tap();
  let penalty = 0;
  for (let i = 0; i < tapTicks.length; i++) {
    const taps = 10 - i;
    await startRound(penalty);
    expect(subtitle()).toBe(`剩余吹气次数：${taps - 1}`);
    await runToTick(tapTicks[i], taps);
    penalty = tapTicks[i] === 21 ? 2000 : 0;
    tap();
  }
  await startRound(penalty);
}

describe('a whole game', () => {
  it('nine taps at tick 20 score 90 and lead to the product page', async () => {
    await playGame(Array(9).fill(20));
    // The final run: nothing to tap, the dialog opens when it runs past full.
    expect(subtitle()).toBe('剩余吹气次数：0');
    expect(disabled()).toBe(true);
    expect(scoreLine()).toBe('当前分数：90');
    // The feather climbs with the score; random 0 puts it 0.01 across.
    const { width, height } = window2AppSize(Dimensions.get('window'));
    expect(featherAt()).toMatchObject({ left: (width - 130) * 0.01, bottom: (height - 255) * 0.9 });
    await wait(219);
    expect(alertSpy).not.toHaveBeenCalled();
    await wait(1);
    expect(gauge()).toBe('105%');
    expect(label()).toBe('太用力啦，本次0分！点击进入下一次！');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message, buttons.map((b: dialog.DialogButton) => b.text)]).toEqual([
      '本轮得分：90',
      '恭喜超过79分了！点击前往「Lumacrest」',
      ['返回'],
    ]);

    // Every tap's notice, the start tap's included; the gains add up to the score.
    const notices = infoSpy.mock.calls.map(([t1, t2]) => [t1, t2]);
    expect(notices).toEqual(
      [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n, i) => [
        '即将在3～10秒后开始本轮吹羽毛！',
        `剩余次数：${n} 当前分数：${i * 10}分  上轮获得：${i === 0 ? 0 : 10}分`,
      ]),
    );

    await act(async () => buttons[0].onPress());
    await wait(600);
    expect(router.getCurrentRoute()?.name).toBe('webview');
    expect(globals.webTitle).toBe('Lumacrest');
    expect(globals.webUrl).toBe(settings.productUrl);
    expect(screen.getByTestId('header-title').props.children).toBe('Lumacrest');

    // Back on the game, it stays in its end state with nothing left to run.
    await act(async () => router.pop());
    await wait(10000);
    expect(router.getCurrentRoute()?.name).toBe('super2');
    expect(disabled()).toBe(true);
    expect(scoreLine()).toBe('当前分数：90');
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('glides the gauge on the native driver while the header shows 9 and 8, and jumps from 7 on', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await openGame();
    const glides: [string, unknown[]][] = [];
    tap();
    for (let taps = 10; taps >= 7; taps--) {
      await startRound();
      timing.mockClear();
      await runToTick(3, taps);
      glides.push([
        subtitle(),
        timing.mock.calls.map(([, config]) => [config.toValue, config.useNativeDriver, config.duration]),
      ]);
      tap();
    }
    // Each glide lasts one tick period, so the fill reaches a value as the next one comes.
    expect(glides).toEqual([
      [
        '剩余吹气次数：9',
        [
          [0.1, true, 100],
          [0.15000000000000002, true, 100],
        ],
      ],
      [
        '剩余吹气次数：8',
        [
          [0.1, true, 100 / 1.9],
          [0.15000000000000002, true, 100 / 1.9],
        ],
      ],
      ['剩余吹气次数：7', []],
      ['剩余吹气次数：6', []],
    ]);
  });

  it('a tick re-draws the gauge alone; the label follows only a change of its text', async () => {
    await openGame();
    tap();
    await startRound();
    mockDrawn.length = 0;
    await runToTick(20, 10);
    expect(mockDrawn).toEqual([]);
    await wait(100);
    expect(gauge()).toBe('105%');
    // The new text re-draws the label, not the button around it.
    expect(mockDrawn).toEqual(['label 太用力啦，本次0分！点击进入下一次！']);
    // The tap locks the button and the notice puts the label back; the header's text is
    // unchanged, so the header is not drawn again until the next round starts.
    mockDrawn.length = 0;
    tap();
    await wait(3000);
    expect(mockDrawn).toContain('button');
    expect(mockDrawn).toContain('label 在进度条接近满时点击！');
    expect(mockDrawn.filter((d) => d.startsWith('header'))).toEqual([]);
    // The round start unlocks the button; its label is unchanged and is passed by.
    mockDrawn.length = 0;
    await startRound();
    expect(mockDrawn.sort()).toEqual(['button', 'header 剩余吹气次数：8']);
  });
});

describe('the button', () => {
  // A web button disabled under the pointer never hears the release and eats the next press.
  it('a held press keeps the control live until its release, and counts once', async () => {
    await openGame();
    const button = screen.getByTestId('blow-button');
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressIn');
    expect([disabled(), label()]).toEqual([false, '在进度条接近满时点击！']);
    fireEvent(button, 'pressOut');
    expect(disabled()).toBe(true);
    await wait(1000);
    expect(infoSpy).toHaveBeenCalledTimes(1);
  });
});

describe('two fingers', () => {
  const touch = (id: number) => ({ nativeEvent: { identifier: id, changedTouches: [{ identifier: id }] } });

  it('a finger resting on the button from the last tap leaves the next finger its tap', async () => {
    await openGame();
    const button = () => screen.getByTestId('blow-button');
    fireEvent(button(), 'pressIn', touch(1));
    fireEvent(button(), 'touchStart', touch(1));
    await startRound();
    await runToTick(20, 10);
    fireEvent(button(), 'touchStart', touch(2));
    expect(scoreLine()).toBe('当前分数：10');
    await wait(1000);
    expect(infoSpy).toHaveBeenCalledTimes(2);
  });
});

describe('leaving and coming back', () => {
  it.each([
    ['mid-round', 5],
    ['waiting for the notice', 0],
  ])('leaving %s stops the old game; a new visit starts afresh', async (_when, tick) => {
    await openGame();
    tap();
    if (tick > 0) {
      await startRound();
      await runToTick(tick, 10);
    }
    infoSpy.mockClear();
    fireEvent.press(screen.getByTestId('header-back'));
    await wait(600);
    expect(router.getCurrentRoute()?.name).toBe('super1');
    await wait(30000);
    expect(infoSpy).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('start-button'));
    await wait(600);
    expect([subtitle(), label(), gauge(), scoreLine()]).toEqual([
      '剩余吹气次数：10',
      '开始吹气！',
      '0%',
      '当前分数：0',
    ]);
    await wait(30000);
    expect([subtitle(), gauge(), disabled()]).toEqual(['剩余吹气次数：10', '0%', false]);
    expect(infoSpy).not.toHaveBeenCalled();
  });
});

// However the player leaves, the game stops the moment its screen starts to go, not when the
// slide-out is over: nothing of it may show over the screen below.
describe('a game left at any moment', () => {
  let pressBack: () => void;

  beforeEach(() => {
    // The hardware key as the platform runs it: an unconsumed press goes on to the navigator.
    jest.spyOn(backKey, 'subscribeBackKey').mockImplementation((handler, navigatorBack) => {
      pressBack = () => {
        if (!handler()) navigatorBack();
      };
      return () => undefined;
    });
  });

  // The card of the top screen follows a finger dragged from the left edge and closes on release.
  function swipeBack() {
    const pans = screen.UNSAFE_getAllByType(PanGestureHandler).filter((p) => p.props.enabled);
    const { width } = Dimensions.get('window');
    const card = pans[pans.length - 1].props;
    for (const [state, share] of [
      [State.ACTIVE, 0.1],
      [State.END, 0.8],
    ]) {
      card.onHandlerStateChange({ nativeEvent: { state, translationX: width * share, velocityX: 500 } });
    }
  }

  const waysOut: [string, () => void][] = [
    ['the header arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the back key', () => pressBack()],
    // What the navigator gets from the browser's Back: a go-back it did not get from the router.
    ["the browser's Back", () => router.dispatch(CommonActions.goBack())],
    // ...or, for a jump over several entries, a new stack.
    ["the browser's Back to the start", () => router.resetRoot({ index: 0, routes: [{ name: 'super1' }] })],
    ['a swipe', swipeBack],
  ];

  const moments: [string, () => Promise<void>][] = [
    [
      '700 ms after a scoring tap',
      async () => {
        tap();
        await startRound();
        await runToTick(10, 10);
        tap();
        await wait(700);
      },
    ],
    [
      'during a round',
      async () => {
        tap();
        await startRound();
        await runToTick(5, 10);
      },
    ],
    [
      "just before the final run's dialog",
      async () => {
        await playGame(Array(9).fill(20), false);
        await wait(219);
      },
    ],
    [
      'with the end dialog open',
      async () => {
        await playGame(Array(9).fill(20), false);
        await wait(220);
        expect(alertSpy).toHaveBeenCalledTimes(1);
      },
    ],
  ];

  const cases = moments.flatMap(([moment, playTo]) =>
    waysOut.map(([way, leave]) => [moment, way, playTo, leave] as const),
  );

  it.each(cases)('%s, left by %s: nothing of the game acts after', async (moment, _way, playTo, leave) => {
    await openGame();
    await playTo();
    const dialogs = alertSpy.mock.calls.length;
    infoSpy.mockClear();
    const shown = gauge();
    await act(async () => leave());
    // Mid-slide, the leaving screen is frozen where it was left.
    await wait(100);
    if (screen.queryByTestId('gauge')) expect(gauge()).toBe(shown);
    await wait(30000);
    expect(router.getCurrentRoute()?.name).toBe('super1');
    expect(globals.pageList).toEqual(['main']);
    expect(infoSpy).not.toHaveBeenCalled();
    expect(alertSpy).toHaveBeenCalledTimes(dialogs);
    if (moment === 'with the end dialog open') {
      // The dialog goes with its screen (the dialogs' own rule); were it still up, its button
      // opens nothing.
      const [, , buttons] = alertSpy.mock.calls[0];
      await act(async () => buttons[0].onPress());
      await wait(600);
      expect(router.getRootState()!.routes.map((r) => r.name)).toEqual(['super1']);
    }
  });
});

describe('a game whose page is hidden', () => {
  it('stands still while away and goes on where it stood', async () => {
    let setVisible: (visible: boolean) => void = () => undefined;
    jest.spyOn(appVisibility, 'subscribeAppVisibility').mockImplementation((listener) => {
      setVisible = listener;
      return () => undefined;
    });
    await openGame();
    tap();
    await startRound();
    await runToTick(10, 10);
    await act(async () => setVisible(false));
    await wait(60000);
    expect(gauge()).toBe('50%');
    await act(async () => setVisible(true));
    // Tick 11 was 100 ms away when the page went.
    await wait(99);
    expect(gauge()).toBe('50%');
    await wait(1);
    expect(gauge()).toBe('55%');
    await wait(100 * 9);
    expect(gauge()).toBe('100%');
    tap();
    expect(scoreLine()).toBe('当前分数：10');
  });
});

describe('the game screen drawn as a warm-up copy', () => {
  it.each([
    ['a real visit draws the side picture by lot', false, 1],
    ['a warm-up copy draws no lot, so a seeded page keeps its draws', true, 0],
  ])('%s', (_case, warmCopy, draws) => {
    render(
      <WarmCopyContext.Provider value={warmCopy}>
        <Game />
      </WarmCopyContext.Provider>,
    );
    expect(Math.random).toHaveBeenCalledTimes(draws);
    expect(screen.getAllByTestId('side-picture')).toHaveLength(1);
  });
});
