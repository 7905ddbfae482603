import { Text as RNText, TextInput as RNTextInput } from 'react-native';
import RNToast from 'react-native-toast-message';
import { act, render, screen, withWholeAppClock } from '@/testing';
import { App } from './App';
import { globals } from './globals';
import { router } from './router';
import { commonRouter, routeTitle } from './routes';

withWholeAppClock();

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

it('starts on the start route with the set-up done', async () => {
  render(<App />);
  await settle();
  expect(router.getCurrentRoute()?.name).toBe('super1');
  expect(globals.toastPosition).toBe('auto');
  expect(globals.pageList).toEqual(['main']);
});

// Every text of every screen, toasts included, keeps its designed size whatever the system font scale.
it('switches font scaling off for every text and text input on every route', async () => {
  render(<App />);
  await settle();
  await act(async () => {
    RNToast.show({ type: 'info', text1: '屏幕尺寸', text2: 'x' });
  });
  for (const row of commonRouter) {
    if (row.name !== 'super1') {
      await act(async () => router.push(row.name));
      await settle();
    }
    const texts = [...screen.UNSAFE_queryAllByType(RNText), ...screen.UNSAFE_queryAllByType(RNTextInput)];
    expect(texts.length).toBeGreaterThan(0);
    const scaled = texts
      .filter((t) => t.props.allowFontScaling !== false)
      .map((t) => `${row.name}: ${String(t.props.children)}`);
    expect(scaled).toEqual([]);
  }
});

// The browser tab reads what the screen's own header reads, so the two cannot drift apart.
it('names the browser tab as the header names the screen', async () => {
  render(<App />);
  await settle();
  globals.webTitle = '游戏介绍';
  const differ: string[] = [];
  for (const row of commonRouter) {
    if (row.name === 'super1') continue;
    await act(async () => router.push(row.name));
    await settle();
    // Only the top screen is in the accessibility tree. The title screens have no header; the
    // relic list's header repeats the technique list's.
    const header = screen.queryByTestId('header-title')?.props.children;
    if (header === undefined || row.name === 'smallGame001OldEquip') continue;
    if (String(header) !== routeTitle(row.name)) differ.push(`${row.name}: ${String(header)}`);
  }
  expect(differ).toEqual([]);
});
