// The one import screens use for toasts, colours, number formatting and helpers.
export { Toast } from './toast';
export type { ToastRequest, ToastType } from './toast';
export { color2Value } from './color';
