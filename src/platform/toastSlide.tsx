import type { ReactNode } from 'react';
import type { ToastAnimationConfig, ToastPosition } from 'react-native-toast-message';

export interface ToastSlideProps {
  visible: boolean;
  position: ToastPosition;
  children: ReactNode;
}

// Phones keep the host's own spring.
export const toastAnimation: ToastAnimationConfig | undefined = undefined;

export function ToastSlide({ children }: ToastSlideProps) {
  return children;
}
