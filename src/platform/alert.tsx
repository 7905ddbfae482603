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

// Closes the dialog if it is still open.
export type CloseDialog = () => void;

// Phones: the platform's own alert dialog. It cannot be closed from code, so no way to close it is
// handed back; it is modal, and the screen under it is not left while it is open.
export function alert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): CloseDialog | undefined {
  Alert.alert(title, message, buttons, options);
  return undefined;
}

export function AlertHost(): null {
  return null;
}

export function dismissOpenDialog(): boolean {
  return false;
}
