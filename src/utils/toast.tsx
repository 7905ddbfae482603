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

export type ToastType = 'success' | 'error' | 'info';

export interface ToastRequest {
  text1?: string;
  text2?: string;
  type?: ToastType;
  // False: the toast stays until `Toast.hide`, for a caller that times the hide itself.
  autoHide?: boolean;
}

// How long the host shows a toast it hides by itself (its own default).
export const TOAST_VISIBLE_MS = 4000;

export interface ToastSettings {
  // The app's placement setting: 'auto' or 'top' put toasts at the top, anything else at the bottom.
  getPosition: () => string | undefined;
}

let toastSettings: ToastSettings = { getPosition: () => undefined };

// The shell hands in where its setting lives once, at start-up.
export function configureToast(next: ToastSettings): void {
  toastSettings = next;
}

// Read afresh for every toast: the set-up changes the setting after the first screen shows.
function placement(): { position?: 'bottom' } {
  const p = toastSettings.getPosition();
  return p === 'auto' || p === 'top' ? {} : { position: 'bottom' };
}

// The host shows one toast at a time, a new one in the place of the last. Each showing gets a
// ticket, so a caller that times its own hide takes down only its toast, never one shown since.
export type ToastTicket = number;
let lastTicket: ToastTicket = 0;
let showing: ToastTicket | undefined;
// The root draws the host after its first frame (web). A toast asked for while no host is up is
// kept, and the host shows it when it comes; a hide before then drops it.
let hostsUp = 0;
let waiting: Parameters<typeof RNToast.show>[0] | undefined;

export const Toast = {
  show({ text1, text2, type = 'success', autoHide = true }: ToastRequest): ToastTicket {
    const params = { type, text1, text2, ...(autoHide ? {} : { autoHide }), ...placement() };
    RNToast.show(params);
    waiting = hostsUp === 0 ? params : undefined;
    showing = ++lastTicket;
    return showing;
  },
  success(text1?: string, text2?: string): ToastTicket {
    return Toast.show({ text1, text2, type: 'success' });
  },
  error(text1?: string, text2?: string): ToastTicket {
    return Toast.show({ text1, text2, type: 'error' });
  },
  info(text1?: string, text2?: string, { autoHide }: { autoHide?: boolean } = {}): ToastTicket {
    return Toast.show({ text1, text2, type: 'info', autoHide });
  },
  // Hides the toast that is showing; with a ticket, only while that toast is the one showing.
  hide(ticket?: ToastTicket): void {
    if (ticket !== undefined && ticket !== showing) return;
    showing = undefined;
    waiting = undefined;
    RNToast.hide();
  },
};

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
  useLayoutEffect(() => {
    hostsUp += 1;
    const params = waiting;
    waiting = undefined;
    if (params) RNToast.show(params);
    return () => {
      hostsUp -= 1;
    };
  }, []);
  return <RNToast config={toastConfig} animationConfig={toastAnimation} />;
}

const styles = StyleSheet.create({ text2: { fontSize: 12 } });
