import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as RN from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import RNToast from 'react-native-toast-message';
import { globals } from '@/app/globals';
import { resetPushGate, router, type RouteParams } from '@/app/router';
import { defaultUserData } from '@/app/setup';
import { GameHeader } from '@/games/smallGame001/screens/GameHeader';
import { act, fireEvent, render, screen, setWindow, within } from '@/testing';
import { insetFromEdge, NotchedPhone } from '@/testing/insets';
import { Header, resetBackArrows } from './Header';
import { ScrollView } from './ScrollView';
import { PhoneColumn } from './ui/PhoneColumn';
import { Text } from './ui/Text';
import { ThemeProvider } from './ui/theme';
import type { ReactElement } from 'react';

afterEach(() => jest.restoreAllMocks());

function fontSize(id: string) {
  return RN.StyleSheet.flatten(screen.getByTestId(id).props.style);
}

describe('Header sizes', () => {
  it.each([
    [400, 12, 8, 5],
    [401, 14, 12, 20],
  ])('at %p wide: title %p, subtitle %p, one-line margin %p', (width, title, sub, margin) => {
    setWindow(width);
    const { rerender } = render(<Header title="Vellicor" subTitle="剩余吹气次数：10" />);
    expect(fontSize('header-title')).toMatchObject({ fontSize: title, lineHeight: 20, marginTop: 7 });
    expect(fontSize('header-subtitle')).toMatchObject({ fontSize: sub, lineHeight: 16 });
    rerender(<Header title="特别感谢" />);
    expect(fontSize('header-title')).toMatchObject({ fontSize: title, lineHeight: 50, marginRight: margin });
  });
});

describe('Header taps', () => {
  it('shows the window size in whole numbers when the one-line title is tapped', () => {
    setWindow(392.7, 803.9);
    const show = jest.spyOn(RNToast, 'show').mockImplementation(() => undefined);
    render(<Header title="特别感谢" subTitle="" />);
    fireEvent.press(screen.getByTestId('header-title-press'));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: '屏幕尺寸', text2: '宽度：392，高度：803' }),
    );
  });

  // The screens are laid out in the column inside the safe frame; the toast tells the window.
  it("tells the window's own size, not the space the app is drawn in", () => {
    setWindow(844, 390);
    const show = jest.spyOn(RNToast, 'show').mockImplementation(() => undefined);
    const sideways = {
      frame: { x: 0, y: 0, width: 844, height: 390 },
      insets: { top: 0, bottom: 21, left: 47, right: 47 },
    };
    render(
      <SafeAreaProvider initialMetrics={sideways}>
        <PhoneColumn>
          <Header title="特别感谢" />
        </PhoneColumn>
      </SafeAreaProvider>,
    );
    // The column is 430 wide: a large window's title.
    expect(fontSize('header-title')).toMatchObject({ fontSize: 14 });
    fireEvent.press(screen.getByTestId('header-title-press'));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text2: '宽度：844，高度：390' }));
  });

  it('does nothing when the two-line title is tapped', () => {
    setWindow(390);
    const show = jest.spyOn(RNToast, 'show').mockImplementation(() => undefined);
    render(<Header title="Vellicor" subTitle="x" />);
    expect(screen.queryByTestId('header-title-press')).toBeNull();
    fireEvent.press(screen.getByText('Vellicor'));
    expect(show).not.toHaveBeenCalled();
  });

  it('the back arrow pops through the router', () => {
    setWindow(390);
    const pop = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
    render(<Header title="t" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('Header roles', () => {
  it.each([
    ['one line', { title: '特别感谢' }, ['返回', '特别感谢']],
    ['an empty subtitle', { title: '特别感谢', subTitle: '' }, ['返回', '特别感谢']],
    // the two-line title acts on nothing, so it is neither a button nor a tab stop
    ['two lines', { title: 'Vellicor', subTitle: '剩余吹气次数：10' }, ['返回']],
  ])('%s: the buttons in reading order', (_case, props, names) => {
    setWindow(390);
    render(<Header {...props} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
    if (names.length === 1) {
      const block = screen.getByLabelText('Vellicor 剩余吹气次数：10');
      expect(block.props).toMatchObject({ focusable: false, tabIndex: -1 });
    }
  });
});

describe('Header re-drawing', () => {
  it('keeps its drawing for the same texts, even with new children', () => {
    setWindow(390);
    const { rerender } = render(
      <Header title="a">
        <Text>first</Text>
      </Header>,
    );
    rerender(
      <Header title="a">
        <Text>second</Text>
      </Header>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    rerender(
      <Header title="b">
        <Text>second</Text>
      </Header>,
    );
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('ScrollView spacing', () => {
  function spacers() {
    const root = screen.getByTestId('scroll');
    const kids = (root.props.children as { props?: { style?: { height?: number } } }[]) ?? [];
    return { style: RN.StyleSheet.flatten(root.props.style), kids };
  }
  it.each<[string, object, number, number[]]>([
    ['defaults', {}, 10, [10, 10]],
    ['all false', { padding: false, top: false, bottom: false }, 0, []],
    ['top false, bottom 20', { top: false, bottom: 20 }, 10, [20]],
  ])('%s', (_n, props, padding, heights) => {
    render(
      <ScrollView testID="scroll" {...props}>
        <Text>content</Text>
      </ScrollView>,
    );
    const root = screen.getByTestId('scroll');
    expect(RN.StyleSheet.flatten(root.props.style).paddingHorizontal).toBe(padding);
    const found = screen
      .UNSAFE_getAllByType(RN.View)
      .map((v) => RN.StyleSheet.flatten(v.props.style))
      .filter((s) => s && Object.keys(s).length === 1 && typeof s.height === 'number')
      .map((s) => s.height);
    expect(found).toEqual(heights);
    void spacers;
  });
});

describe('Header back arrow in a stack', () => {
  // A small stack: a bottom screen, a middle one with the kit header and a top one with the
  // cultivation header, all moved by the router facade as in the app.
  const Stack = createStackNavigator<RouteParams>();
  const record = { UserData: defaultUserData };
  const Bottom = () => <Text>bottom</Text>;
  const Middle = () => <Header title="middle" />;
  const Top = () => <GameHeader title="top" data={record} />;
  const screens: Record<string, () => ReactElement> = { bottom: Bottom, middle: Middle, top: Top };

  function renderStack() {
    render(
      <ThemeProvider>
        <NavigationContainer ref={router}>
          <Stack.Navigator initialRouteName="bottom" screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>,
    );
  }

  const stack = () => router.getRootState()?.routes.map((r) => r.name);
  const later = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  async function open(name: string) {
    await act(async () => router.push(name));
    await later(600);
  }
  // Each screen's own arrow, looked up under its own bar (screens under the top one stay drawn).
  const arrowOf = (bar: 'header' | 'game-header') =>
    within(screen.getByTestId(bar, { includeHiddenElements: true })).getByTestId('header-back', {
      includeHiddenElements: true,
    });

  beforeEach(() => {
    jest.useFakeTimers();
    setWindow(390);
    globals.pageList = ['main'];
    resetPushGate();
    resetBackArrows();
  });
  afterEach(() => jest.useRealTimers());

  // The second tap of a double tap lands either on the leaving screen's arrow or, once that
  // screen has slid aside, on the arrow of the screen it uncovers at the same spot.
  it.each<[string, number]>([
    ['the leaving arrow', 0],
    ['the uncovered arrow', 40],
    ['the uncovered arrow', 120],
    ['the uncovered arrow', 200],
  ])('a double tap whose second tap hits %s %p ms later goes back one screen', async (second, gap) => {
    renderStack();
    await open('middle');
    await open('top');
    const leaving = arrowOf('game-header');
    fireEvent.press(leaving);
    await later(gap);
    fireEvent.press(second === 'the leaving arrow' ? leaving : arrowOf('header'));
    await later(600);
    expect(stack()).toEqual(['bottom', 'middle']);
    expect(globals.pageList).toEqual(['main', 'middle']);
  });

  it('works again on the uncovered screen once it has settled, and on a new visit', async () => {
    renderStack();
    await open('middle');
    await open('top');
    fireEvent.press(arrowOf('game-header'));
    await later(400);
    fireEvent.press(arrowOf('header'));
    await later(600);
    expect(stack()).toEqual(['bottom']);
    await open('middle');
    await open('top');
    fireEvent.press(arrowOf('game-header'));
    await later(600);
    expect(stack()).toEqual(['bottom', 'middle']);
    await open('top');
    fireEvent.press(arrowOf('game-header'));
    await later(600);
    expect(stack()).toEqual(['bottom', 'middle']);
  });
});

describe('Header on a notched phone', () => {
  it('takes no top padding of its own', () => {
    render(
      <NotchedPhone>
        <Header title="Vellicor" />
      </NotchedPhone>,
    );
    expect(insetFromEdge(screen.getByTestId('header'), 'top')).toBe(0);
    expect(RN.StyleSheet.flatten(screen.getByTestId('header').props.style)).toMatchObject({ height: 50 });
  });
});
