import { StackActions } from '@react-navigation/native';
import RNToast from 'react-native-toast-message';
import * as dialog from '@/platform/alert';
import * as exit from '@/platform/exitApp';
import { onBackPress } from './GameRouter';
import { globals } from './globals';
import { openWebPage, resetPushGate, router, warmPush } from './router';

let dispatched: unknown[];
let canGoBack: boolean;

beforeEach(() => {
  jest.useFakeTimers();
  resetPushGate();
  globals.pageList = ['main'];
  dispatched = [];
  canGoBack = true;
  jest.spyOn(router, 'isReady').mockReturnValue(true);
  jest.spyOn(router, 'canGoBack').mockImplementation(() => canGoBack);
  jest.spyOn(router, 'dispatch').mockImplementation((a) => void dispatched.push(a));
  jest.spyOn(RNToast, 'hide').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('push gate', () => {
  it('lets the first of a burst through and drops the rest', () => {
    router.push('super2');
    router.push('webview');
    jest.advanceTimersByTime(499);
    router.push('webview');
    expect(globals.pageList).toEqual(['main', 'super2']);
    expect(dispatched).toEqual([StackActions.push('super2')]);
    jest.advanceTimersByTime(1);
    router.push('webview');
    expect(globals.pageList).toEqual(['main', 'super2', 'webview']);
    expect(dispatched).toHaveLength(2);
  });

  it('is not held back for the other operations and queues nothing', () => {
    router.push('super2');
    router.push('webview');
    router.pop();
    jest.advanceTimersByTime(5000);
    expect(globals.pageList).toEqual(['main']);
    expect(dispatched).toEqual([StackActions.push('super2'), StackActions.pop()]);
  });
});

describe('openWebPage', () => {
  const web = () => [globals.webTitle, globals.webSubTitle, globals.webUrl];

  it('sets the web page globals, then opens "webview"', () => {
    openWebPage('更多游戏', 'https://a.example.com/', '欢迎');
    expect(web()).toEqual(['更多游戏', '欢迎', 'https://a.example.com/']);
    expect(globals.pageList).toEqual(['main', 'webview']);
    expect(dispatched).toEqual([StackActions.push('webview')]);
  });

  // Nothing clears a global: a caller with no subtitle leaves the last one standing.
  it('leaves the subtitle as it was when given none', () => {
    openWebPage('更多游戏', 'https://a.example.com/', '欢迎');
    jest.advanceTimersByTime(500);
    openWebPage('游戏介绍', 'https://b.example.com/');
    expect(web()).toEqual(['游戏介绍', '欢迎', 'https://b.example.com/']);
  });

  it('goes through the push gate, setting the globals all the same', () => {
    router.push('super2');
    openWebPage('Lumacrest', 'https://c.example.com/');
    expect(globals.pageList).toEqual(['main', 'super2']);
    expect([globals.webTitle, globals.webUrl]).toEqual(['Lumacrest', 'https://c.example.com/']);
  });
});

describe('mirror', () => {
  it.each<[string, string[], () => void, string[], boolean]>([
    ['pop removes the last entry', ['main', 'super2'], () => router.pop(), ['main'], true],
    ['goBack removes the last entry', ['main', 'super2', 'webview'], () => router.goBack(), ['main', 'super2'], true],
    ['popToTop leaves only main', ['main', 'a', 'b', 'c'], () => router.popToTop(), ['main'], true],
    ['replace overwrites the top', ['main', 'super2'], () => router.replace('webview'), ['main', 'webview'], false],
    ['replace on the bottom overwrites main', ['main'], () => router.replace('super2'), ['super2'], false],
  ])('%s', (_name, start, op, expected, hides) => {
    globals.pageList = [...start];
    op();
    expect(globals.pageList).toEqual(expected);
    expect(RNToast.hide).toHaveBeenCalledTimes(hides ? 1 : 0);
  });

  it('popToTop makes a new list', () => {
    const old = globals.pageList;
    router.popToTop();
    expect(globals.pageList).not.toBe(old);
  });

  it('pop on the bottom screen keeps main and moves nothing', () => {
    canGoBack = false;
    router.pop();
    expect(globals.pageList).toEqual(['main']);
    expect(dispatched).toEqual([]);
  });
});

describe('warmPush', () => {
  const state = {
    stale: false as const,
    type: 'stack' as const,
    key: 'stack-1',
    index: 0,
    routeNames: ['super1', 'super2', 'webview'],
    routes: [{ key: 'super1-1', name: 'super1' }],
    preloadedRoutes: [],
  };

  // It runs while a player may be about to tap: it must leave the next push as it would have been.
  it('moves nothing, draws no random number and leaves the gate open', () => {
    jest.spyOn(router, 'getRootState').mockReturnValue(state);
    const random = jest.spyOn(Math, 'random');
    const before = JSON.stringify(state);
    warmPush();
    expect(dispatched).toEqual([]);
    expect(globals.pageList).toEqual(['main']);
    expect(random).not.toHaveBeenCalled();
    expect(JSON.stringify(state)).toBe(before);
    router.push('super2');
    expect(dispatched).toEqual([StackActions.push('super2')]);
  });

  it('does nothing before the navigator is there', () => {
    jest.spyOn(router, 'isReady').mockReturnValue(false);
    const getRootState = jest.spyOn(router, 'getRootState');
    warmPush();
    expect(getRootState).not.toHaveBeenCalled();
  });
});

describe('back-button rule', () => {
  it('above the bottom: hides the toast, drops the entry and lets the navigator go back', () => {
    globals.pageList = ['main', 'super2'];
    expect(onBackPress()).toBe(false);
    expect(globals.pageList).toEqual(['main']);
    expect(RNToast.hide).toHaveBeenCalled();
  });

  it('on the bottom: opens the exit dialog and consumes the press', () => {
    const alert = jest.spyOn(dialog, 'alert').mockImplementation(() => undefined);
    const exitApp = jest.spyOn(exit, 'exitApp').mockImplementation(() => undefined);
    expect(onBackPress()).toBe(true);
    expect(globals.pageList).toEqual(['main']);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('退出');
    expect(message).toBe('\n确认要退出「Vellicor」嘛？\n');
    expect(buttons!.map((b) => b.text)).toEqual(['不了', '是的']);
    expect(options).toEqual({ cancelable: true });
    buttons![0].onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    buttons![1].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
