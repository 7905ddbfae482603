import { Dimensions } from 'react-native';
import { App } from '@/app/App';
import { globals } from '@/app/globals';
import { router } from '@/app/router';
import { settings } from '@/app/settings';
import * as setup from '@/app/setup';
import { window2AppSize } from '@/platform/windowSize';
import { act, fireEvent, render, screen, styleOf, withWholeAppClock } from '@/testing';
import { getPictureSide } from './Title';

withWholeAppClock();
afterEach(() => jest.restoreAllMocks());

async function wait(ms = 600) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openApp() {
  render(<App />);
  await wait();
}

it('shows the title, the rules and the two buttons, sized to the space the app is drawn in', async () => {
  await openApp();
  for (const text of [
    'Vellicor',
    '进度条快满时点击吹气按钮，提高羽毛层数',
    '最高10层，最低0层。共10次点击机会',
    '*「吹羽毛」视频各大视频平台都有哈～',
    'version 1.0.0',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  const { width, height } = window2AppSize(Dimensions.get('window'));
  expect(styleOf('title-picture')).toMatchObject({
    width: getPictureSide(width, height),
    height: getPictureSide(width, height),
  });
  expect(styleOf('start-button')).toMatchObject({ width: width / 2 });
  expect(styleOf('intro-button')).toMatchObject({ width: width / 2 });
  expect(screen.getByRole('button', { name: '开始游戏' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '游戏介绍' })).toBeTruthy();
});

it.each([
  ['a phone held upright', 390, 844, 260],
  ['a small phone', 320, 568, 320 / 1.5],
  ['a phone too short for the column', 320, 480, 320 / 1.5],
  ['a square window', 600, 600, 400],
  ['a desktop browser', 1280, 720, 370],
  ['a sideways phone', 844, 390, 120],
  ['a window lower than the column', 1400, 300, 120],
  ['a low window too narrow for the smallest picture', 150, 100, 100],
])('on %s (%i × %i) the title picture is %p square', (_name, width, height, side) => {
  expect(getPictureSide(width, height)).toBeCloseTo(side, 9);
});

it('runs the set-up once, not again on coming back', async () => {
  const setGlobal = jest.spyOn(setup, 'setGlobal');
  await openApp();
  expect(setGlobal).toHaveBeenCalledTimes(1);
  expect(globals.toastPosition).toBe('auto');
  fireEvent.press(screen.getByTestId('start-button'));
  await wait();
  await act(async () => router.pop());
  await wait();
  expect(router.getCurrentRoute()?.name).toBe('super1');
  expect(setGlobal).toHaveBeenCalledTimes(1);
});

it('two quick taps on "开始游戏" open one game screen', async () => {
  await openApp();
  const start = screen.getByTestId('start-button');
  fireEvent.press(start);
  await wait(100);
  fireEvent.press(start);
  await wait();
  expect(globals.pageList).toEqual(['main', 'super2']);
  expect(router.getState()?.routes.map((r) => r.name)).toEqual(['super1', 'super2']);
});

it('"游戏介绍" opens the introduction page, keeping a subtitle set by an earlier caller', async () => {
  globals.webSubTitle = '欢迎来到修仙世界';
  await openApp();
  fireEvent.press(screen.getByTestId('intro-button'));
  await wait();
  expect(router.getCurrentRoute()?.name).toBe('webview');
  expect(screen.getByTestId('header-title').props.children).toBe('游戏介绍');
  expect(screen.getByTestId('header-subtitle').props.children).toBe('欢迎来到修仙世界');
  expect(screen.getByTestId('web-frame').props.source.uri).toBe(settings.introVideoUrl);
  fireEvent.press(screen.getByTestId('header-back'));
  await wait();
  expect(router.getCurrentRoute()?.name).toBe('super1');
  expect(globals.webTitle).toBe('游戏介绍');
});
