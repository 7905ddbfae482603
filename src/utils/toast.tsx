import RNToast, { BaseToast, ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';
import { globals } from '@/app/globals';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastRequest {
  text1?: string;
  text2?: string;
  type?: ToastType;
}

// Read afresh for every toast: the set-up changes the setting after the first screen shows.
function placement(): { position?: 'bottom' } {
  const p = globals.toastPosition;
  return p === 'auto' || p === 'top' ? {} : { position: 'bottom' };
}

export const Toast = {
  show({ text1, text2, type = 'success' }: ToastRequest): void {
    RNToast.show({ type, text1, text2, ...placement() });
  },
  success(text1?: string, text2?: string): void {
    Toast.show({ text1, text2, type: 'success' });
  },
  error(text1?: string, text2?: string): void {
    Toast.show({ text1, text2, type: 'error' });
  },
  info(text1?: string, text2?: string): void {
    Toast.show({ text1, text2, type: 'info' });
  },
  hide(): void {
    RNToast.hide();
  },
};

// The host's own looks, with font scaling off like every other text of the app.
const fixedText = { allowFontScaling: false };
const text2Style = { fontSize: 12 };
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      text1Props={fixedText}
      text2Props={fixedText}
      text2Style={text2Style}
      text2NumberOfLines={2}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      text1Props={fixedText}
      text2Props={fixedText}
      text2Style={text2Style}
      text2NumberOfLines={2}
    />
  ),
  info: (props) => (
    <InfoToast
      {...props}
      text1Props={fixedText}
      text2Props={fixedText}
      text2Style={text2Style}
      text2NumberOfLines={2}
    />
  ),
};

export function ToastHost() {
  return <RNToast config={toastConfig} />;
}
