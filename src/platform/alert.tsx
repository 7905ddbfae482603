import { Alert } from 'react-native';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

// Phones: the platform's own alert dialog. It is modal: the screen under it is not left while it
// is open, and no tap reaches that screen.
export function alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
  Alert.alert(title, message, buttons, options);
}

// What the web's dialogs need to go with their screen; the phones' dialog cannot outlive it.
export function configureDialogs(_options: { getFrontScreen: () => string | undefined }): void {}

export function onFrontScreenChange(): void {}

export function AlertHost(): null {
  return null;
}

export function dismissOpenDialog(): boolean {
  return false;
}
