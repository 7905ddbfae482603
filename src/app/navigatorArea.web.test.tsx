import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { PhoneColumn } from '@/components';
import { NavigatorArea } from '@/platform/navigatorArea.web';
import { render, screen, setWindow } from '@/testing';

function Area() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="area">{JSON.stringify({ insets, frame })}</Text>;
}

afterEach(() => setWindow(390, 844));

const none = { top: 0, right: 0, bottom: 0, left: 0 };

describe('the navigator’s area on the web', () => {
  it.each<[string, [number, number], EdgeInsets, { x: number; y: number; width: number; height: number }]>([
    [
      'a notched phone upright',
      [390, 844],
      { top: 47, right: 0, bottom: 34, left: 0 },
      { x: 0, y: 47, width: 390, height: 763 },
    ],
    [
      'a notched phone sideways: the column centred between the notches',
      [844, 390],
      { top: 0, right: 47, bottom: 21, left: 47 },
      { x: 207, y: 0, width: 430, height: 369 },
    ],
    ['a desktop window', [1024, 768], none, { x: 297, y: 0, width: 430, height: 768 }],
  ])('%s: no insets of its own, the app’s column as its frame', (_name, [width, height], insets, frame) => {
    setWindow(width, height);
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width, height } }}>
        <PhoneColumn>
          <NavigatorArea>
            <Area />
          </NavigatorArea>
        </PhoneColumn>
      </SafeAreaProvider>,
    );
    expect(JSON.parse(String(screen.getByTestId('area').props.children))).toEqual({ insets: none, frame });
  });
});
