import { fireEvent, render, screen } from '@testing-library/react-native';
import * as RN from 'react-native';
import RNToast from 'react-native-toast-message';
import { router } from '@/app/router';
import { insetFromEdge, NotchedPhone } from '@/testing/insets';
import { Header } from './Header';
import { ScrollView } from './ScrollView';
import { Text } from './ui';

function setWindow(width: number, height = 800) {
  const window = { width, height, scale: 1, fontScale: 1 };
  RN.Dimensions.set({ window, screen: window });
}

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
