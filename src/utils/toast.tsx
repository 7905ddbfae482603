import { bundledToastLibrary, type ToastLibrary, type ToastShowParams } from '@/platform/toastLibrary';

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
// The root draws the host after its first frame (web), and the web fetches the library with it.
// A toast asked for while no host is up is kept, and the host shows it when it comes; a hide
// before then drops it.
let library: ToastLibrary | undefined = bundledToastLibrary;
let hostsUp = 0;
let waiting: ToastShowParams | undefined;
let onWaiting: (() => void) | undefined;

export const Toast = {
  show({ text1, text2, type = 'success', autoHide = true }: ToastRequest): ToastTicket {
    const params = { type, text1, text2, ...(autoHide ? {} : { autoHide }), ...placement() };
    library?.show(params);
    waiting = hostsUp === 0 ? params : undefined;
    if (waiting) onWaiting?.();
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
    library?.hide();
  },
};

// A host that has come up, with the library it draws: it shows the toast kept for it. Called
// after the library's own host has taken its ref. Returns its going down.
export function toastHostUp(hostLibrary: ToastLibrary): () => void {
  library = hostLibrary;
  hostsUp += 1;
  const params = waiting;
  waiting = undefined;
  if (params) hostLibrary.show(params);
  return () => {
    hostsUp -= 1;
  };
}

// `listener` runs whenever a toast is kept for a host that is not up (the web's host whose
// library could not be fetched tries again then). Returns its removal.
export function onToastWaiting(listener: () => void): () => void {
  onWaiting = listener;
  return () => {
    if (onWaiting === listener) onWaiting = undefined;
  };
}
