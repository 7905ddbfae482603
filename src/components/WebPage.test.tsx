/*
 * Draws the web page screen and checks what reaches the header, the frame, the system browser and
 * the frame's load filter. The screen takes its texts and address from the shared globals while it
 * draws, so a case sets them first and then calls show. Opening an address goes to a spy, so a tap
 * leaves the test with a recorded call only.
 */
import { Linking } from 'react-native';
import { globals } from '@/app/globals';
import { settings } from '@/app/settings';
import { HookRedux } from '@/app/store';
import { fireEvent, render, screen } from '@/testing';
import { ThemeProvider } from './ui/theme';
import WebPage from './WebPage';

let openURL: jest.SpyInstance;

// The globals outlive a case, so a text or address left by one would show up in the next.
beforeEach(() => {
  globals.webTitle = undefined;
  globals.webSubTitle = undefined;
  globals.webUrl = undefined;
  // React Native's test set-up already made it a mock, which survives restoring.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The title and the frame must exist, so a page that drew the blank box instead would throw here;
 * a missing subtitle just gives undefined.
 */
function show() {
  render(
    <HookRedux>
      <ThemeProvider>
        <WebPage />
      </ThemeProvider>
    </HookRedux>,
  );
  return {
    title: screen.getByTestId('header-title').props.children,
    subTitle: screen.queryByTestId('header-subtitle')?.props.children,
    pageUrl: screen.getByTestId('web-frame').props.source.uri,
  };
}

describe('what the screen shows', () => {
  // Empty texts end like unset ones: the screen falls back with ||, and the header draws no
  // subtitle element for ''.
  it.each([
    ['nothing set', {}, { title: '特别感谢', subTitle: undefined, pageUrl: settings.defaultWebUrl }],
    [
      'empty texts',
      { webTitle: '', webSubTitle: '', webUrl: '' },
      { title: '特别感谢', subTitle: undefined, pageUrl: settings.defaultWebUrl },
    ],
    [
      'a caller with a subtitle',
      { webTitle: '更多游戏', webSubTitle: '欢迎', webUrl: 'https://example.com/games' },
      { title: '更多游戏', subTitle: '欢迎', pageUrl: 'https://example.com/games' },
    ],
    [
      'an address that is not http or https',
      { webTitle: '游戏介绍', webUrl: 'javascript:alert(1)' },
      { title: '游戏介绍', subTitle: undefined, pageUrl: settings.defaultWebUrl },
    ],
  ])('%s', (_name, set, expected) => {
    // Sets only the keys a row names; the last row has no webSubTitle, so it stays undefined from
    // the reset.
    Object.assign(globals, set);
    expect(show()).toEqual(expected);
  });
});

describe('the "浏览器打开" link', () => {
  it('hands the page address to the system on every tap and keeps the page', () => {
    globals.webUrl = 'https://example.com/post';
    show();
    const link = screen.getByText('浏览器打开');
    fireEvent.press(link);
    fireEvent.press(link);
    // Compares the whole call list, so a swallowed second tap or an extra call fails.
    expect(openURL.mock.calls).toEqual([['https://example.com/post'], ['https://example.com/post']]);
    expect(screen.getByTestId('web-frame').props.source.uri).toBe('https://example.com/post');
  });

  it('opens the same address as the view when the caller chose none', () => {
    show();
    fireEvent.press(screen.getByText('浏览器打开'));
    expect(openURL).toHaveBeenCalledWith(settings.defaultWebUrl);
  });
});

it('keeps a page from moving the view to an app scheme', () => {
  show();
  const { onShouldStartLoadWithRequest: mayLoad } = screen.getByTestId('web-frame').props;
  expect(mayLoad({ url: 'https://m.example.com/next', isTopFrame: true })).toBe(true);
  expect(mayLoad({ url: 'taobao://item?id=1', isTopFrame: true })).toBe(false);
  expect(mayLoad({ url: 'about:blank', isTopFrame: true })).toBe(true);
});
