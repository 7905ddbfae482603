import RNToast from 'react-native-toast-message';

export type ToastShowParams = Parameters<typeof RNToast.show>[0];
export type ToastLibrary = Pick<typeof RNToast, 'show' | 'hide'>;

// Phones: the toast library is in the one bundle, so a toast goes to it from the start.
export const bundledToastLibrary: ToastLibrary | undefined = RNToast;
