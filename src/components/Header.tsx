import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { router } from '@/app/router';
import { picture2Source } from '@/platform/picture';
import { color2Value } from '@/utils/color';
import { Toast } from '@/utils/toast';
import { PressableBox } from './ui/PressableBox';
import { Text } from './ui/Text';
import { useWindowSize } from './ui/useWindowSize';
const leftArrow = picture2Source(require('@/image/icon/left.png'));

// The bar's height; the one-line title fills it, and the arrow's tap area is as tall.
const BAR_HEIGHT = 50;

// One width threshold sets every top-bar text size.
export function isLargeWindow(width: number): boolean {
  return width > 400;
}

// The second tap of a double tap on a back arrow lands on the arrow of the screen just
// uncovered, at the same spot: every arrow rests for a moment after one has acted.
const ARROW_REST_MS = 400;
let arrowsResting = false;
// Only the latest rest may end it (a reset starts afresh, so an older timer must not).
let restId = 0;

function restArrows(): void {
  arrowsResting = true;
  const id = ++restId;
  setTimeout(() => {
    if (id === restId) arrowsResting = false;
  }, ARROW_REST_MS);
}

// Tests start each case with arrows awake.
export function resetBackArrows(): void {
  restId++;
  arrowsResting = false;
}

function useBack(): () => void {
  // Absent when the bar is drawn outside a navigator (a lone bar in a test).
  const navigation = useContext(NavigationContext);
  return () => {
    // An arrow acts once: a screen on its way out (by its arrow, the back key or a swipe) is no
    // longer the focused one, and a screen that comes back on top is focused again.
    if (arrowsResting || (navigation && !navigation.isFocused())) return;
    restArrows();
    router.pop();
  };
}

// Nothing it shows changes with the bar's texts, so a new subtitle does not re-draw it.
export const BackArrow = memo(function BackArrow() {
  const back = useBack();
  return (
    <PressableBox
      onPress={back}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
      style={styles.arrow}
    >
      <Image source={leftArrow} style={styles.arrowImage} />
    </PressableBox>
  );
});

// The bar's texts in a small or a large window: the title block draws them, and the web lays their
// font faces out ahead (see textFaces).
export function getBarTextStyles(large: boolean) {
  return {
    stackTitle: [styles.stackTitle, large && styles.stackTitleLarge],
    subTitle: [styles.subTitle, large && styles.subTitleLarge],
    line: [styles.line, large && styles.lineLarge],
  };
}

export interface TitleBlockProps {
  title?: string;
  subTitle?: string;
  large: boolean;
  onPressTitle?: () => void;
}

export function TitleBlock({ title, subTitle, large, onPressTitle }: TitleBlockProps) {
  const texts = getBarTextStyles(large);
  if (subTitle) {
    const block = (
      <View style={styles.stack}>
        <Text testID="header-title" numberOfLines={1} style={texts.stackTitle}>
          {title}
        </Text>
        <Text testID="header-subtitle" numberOfLines={1} style={texts.subTitle}>
          {subTitle}
        </Text>
      </View>
    );
    return (
      <View style={styles.stackArea}>
        {onPressTitle ? (
          // Swallows the tap like the one-line title, but acts on nothing: no tab stop.
          <Pressable
            accessibilityRole="text"
            accessibilityLabel={`${title ?? ''} ${subTitle}`}
            focusable={false}
            tabIndex={-1}
          >
            {block}
          </Pressable>
        ) : (
          block
        )}
      </View>
    );
  }
  const line = (
    <Text testID="header-title" numberOfLines={1} style={texts.line}>
      {title}
    </Text>
  );
  return (
    <View style={styles.lineArea}>
      {onPressTitle ? (
        <PressableBox
          onPress={onPressTitle}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID="header-title-press"
        >
          {line}
        </PressableBox>
      ) : (
        line
      )}
    </View>
  );
}

export interface HeaderProps {
  title?: string;
  subTitle?: string;
  children?: ReactNode;
}

function HeaderBar({ title, subTitle, children }: HeaderProps) {
  const { width } = useWindowSize();
  // The window's own size, as the toast's text says, not the space the app is drawn in.
  const window = useWindowDimensions();
  const showSize = () =>
    Toast.show({
      type: 'info',
      text1: '屏幕尺寸',
      text2: `宽度：${Math.floor(window.width)}，高度：${Math.floor(window.height)}`,
    });
  return (
    <View testID="header" style={styles.bar}>
      <BackArrow />
      <TitleBlock title={title} subTitle={subTitle} large={isLargeWindow(width)} onPressTitle={showSize} />
      {children}
    </View>
  );
}

// Re-draws only for a new title or subtitle (the window size reaches it through its own hook).
export const Header = memo(HeaderBar, (prev, next) => prev.title === next.title && prev.subTitle === next.subTitle);

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color2Value('whiteBackground'),
  },
  arrow: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { width: 30, height: 30 },
  // Title and subtitle stacked.
  stackArea: { flex: 1, alignItems: 'center' },
  stack: { minWidth: 55, alignItems: 'center' },
  stackTitle: { fontWeight: '600', lineHeight: 20, fontSize: 12, marginTop: 7 },
  stackTitleLarge: { fontSize: 14 },
  subTitle: { fontWeight: '600', lineHeight: 16, fontSize: 8 },
  subTitleLarge: { fontSize: 12 },
  // The title alone, on one line as high as the bar.
  lineArea: { flex: 1 },
  line: { fontWeight: '600', lineHeight: BAR_HEIGHT, fontSize: 12, marginRight: 5, textAlign: 'center' },
  lineLarge: { fontSize: 14, marginRight: 20 },
});
