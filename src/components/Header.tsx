import { memo, type ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { router } from '@/app/router';
import { color2Value } from '@/utils/color';
import { Toast } from '@/utils/toast';
import { Text, useWindowSize } from './ui';
const leftArrow = require('@/image/icon/left.png');

// One width threshold sets every top-bar text size.
export function isLargeWindow(width: number): boolean {
  return width > 400;
}

export function BackArrow() {
  return (
    <Pressable
      onPress={() => router.pop()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
      style={{ width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}
    >
      <Image source={leftArrow} style={{ width: 30, height: 30 }} />
    </Pressable>
  );
}

export interface TitleBlockProps {
  title?: string;
  subTitle?: string;
  large: boolean;
  onPressTitle?: () => void;
}

export function TitleBlock({ title, subTitle, large, onPressTitle }: TitleBlockProps) {
  if (subTitle) {
    const block = (
      <View style={{ minWidth: 55, alignItems: 'center' }}>
        <Text
          testID="header-title"
          numberOfLines={1}
          style={{ fontWeight: '600', lineHeight: 20, fontSize: large ? 14 : 12, marginTop: 7 }}
        >
          {title}
        </Text>
        <Text
          testID="header-subtitle"
          numberOfLines={1}
          style={{ fontWeight: '600', lineHeight: 16, fontSize: large ? 12 : 8 }}
        >
          {subTitle}
        </Text>
      </View>
    );
    return (
      <View style={{ flex: 1, alignItems: 'center' }}>
        {onPressTitle ? (
          <Pressable accessibilityRole="text" accessibilityLabel={`${title ?? ''} ${subTitle}`}>
            {block}
          </Pressable>
        ) : (
          block
        )}
      </View>
    );
  }
  const line = (
    <Text
      testID="header-title"
      numberOfLines={1}
      style={{
        fontWeight: '600',
        lineHeight: 50,
        fontSize: large ? 14 : 12,
        marginRight: large ? 20 : 5,
        textAlign: 'center',
      }}
    >
      {title}
    </Text>
  );
  return (
    <View style={{ flex: 1 }}>
      {onPressTitle ? (
        <Pressable
          onPress={onPressTitle}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID="header-title-press"
        >
          {line}
        </Pressable>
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
  const { width, height } = useWindowSize();
  const showSize = () =>
    Toast.show({ type: 'info', text1: '屏幕尺寸', text2: `宽度：${Math.floor(width)}，高度：${Math.floor(height)}` });
  return (
    <View
      testID="header"
      style={{
        height: 50,
        width: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: color2Value('whiteBackground'),
      }}
    >
      <BackArrow />
      <TitleBlock title={title} subTitle={subTitle} large={isLargeWindow(width)} onPressTitle={showSize} />
      {children}
    </View>
  );
}

// Re-draws only for a new title or subtitle (the window size reaches it through its own hook).
export const Header = memo(HeaderBar, (prev, next) => prev.title === next.title && prev.subTitle === next.subTitle);
