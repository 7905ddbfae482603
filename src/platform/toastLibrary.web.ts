import type RNToast from 'react-native-toast-message';

export type ToastShowParams = Parameters<typeof RNToast.show>[0];
export type ToastLibrary = Pick<typeof RNToast, 'show' | 'hide'>;

// Web: the library comes with the toast host's chunk, a frame after the start screen; the host
// hands it over when it is up, and toasts asked for before then wait for it.
export const bundledToastLibrary: ToastLibrary | undefined = undefined;
