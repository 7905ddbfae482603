// Phones: the toast host and its library are part of the app's one bundle.
export { ToastHost } from './toastHost';
