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

// Phones: the platform's own alert dialog.
export function alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
  Alert.alert(title, message, buttons, options);
}

export function AlertHost(): null {
  return null;
}

export function dismissOpenDialog(): boolean {
  return false;
}
