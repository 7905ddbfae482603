import { useLayoutEffect } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import RNToast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastPosition,
} from 'react-native-toast-message';
import { toastAnimation, ToastSlide } from '@/platform/toastSlide';
import { useWindowSize } from '@/platform/windowSize';
import { kitColors } from './color';
import { toastHostUp, type ToastType } from './toast';

// The host's own looks, with font scaling off like every other text of the app.
const fixedText = { allowFontScaling: false };
// Each type's leading bar, as the library's SuccessToast, ErrorToast and InfoToast draw it. They
// hand BaseToast a style that any style of ours replaces whole, so the bar goes beside the width.
const leadingBar: Record<ToastType, ViewStyle> = {
  success: { borderLeftColor: kitColors.toastSuccess },
  error: { borderLeftColor: kitColors.toastError },
  info: { borderLeftColor: kitColors.toastInfo },
};
// The host draws toasts 340 wide; a narrower window keeps them inside it with this room each side.
const TOAST_WIDTH = 340;
const SIDE_ROOM = 10;

function FittedToast({
  kind,
  isVisible,
  position = 'top',
  ...props
}: BaseToastProps & { kind: ToastType; isVisible?: boolean; position?: ToastPosition }) {
  const { width } = useWindowSize();
  return (
    <ToastSlide visible={isVisible !== false} position={position}>
      <BaseToast
        {...props}
        // A notice, not a control: never a Tab stop; read out when it shows, hidden while parked.
        touchableContainerProps={{
          focusable: false,
          role: 'status',
          accessibilityLiveRegion: 'polite',
          'aria-hidden': isVisible === false,
        }}
        style={[leadingBar[kind], { width: Math.min(TOAST_WIDTH, width - 2 * SIDE_ROOM) }]}
        text1Props={fixedText}
        text2Props={fixedText}
        text2Style={styles.text2}
        text2NumberOfLines={2}
      />
    </ToastSlide>
  );
}

export const toastConfig: ToastConfig = {
  success: (props) => <FittedToast kind="success" {...props} />,
  error: (props) => <FittedToast kind="error" {...props} />,
  info: (props) => <FittedToast kind="info" {...props} />,
};

export function ToastHost() {
  // After the library's own host has taken its ref, which its effects do before ours.
  useLayoutEffect(() => toastHostUp(RNToast), []);
  return <RNToast config={toastConfig} animationConfig={toastAnimation} />;
}

const styles = StyleSheet.create({ text2: { fontSize: 12 } });
