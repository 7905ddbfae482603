import { useEffect, useState, useSyncExternalStore } from 'react';
import { loadDialogDrawing } from './alertDrawingChunk';
import { makeChunk } from './chunkScreen';
import * as dialogs from './dialogQueue.web';
import type { DialogButton, DialogOptions } from './alert';

export type { DialogButton, DialogOptions } from './alert';

// react-native-web's Alert does nothing, so web gets an in-app dialog behind the same calls: the
// queue, in the first load, and its drawing, a chunk of its own.
export function alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
  dialogs.alert(title, message, buttons, options);
}

export function configureDialogs(options: { getFrontScreen: () => string | undefined }): void {
  dialogs.configureDialogs(options);
}

export function onFrontScreenChange(): void {
  dialogs.onFrontScreenChange();
}

export function dismissOpenDialog(): boolean {
  return dialogs.dismissOpenDialog();
}

// The dialog's drawing is a chunk of its own, fetched once the host is up (a frame after the start
// screen): the first load carries only the queue. A dialog asked for before it has come shows when
// it comes; after a failed fetch, the next dialog fetches again, and so does the network's return,
// so a dialog asked for while offline still shows.
const drawing = makeChunk(loadDialogDrawing);

export function AlertHost() {
  const { queue, resting } = useSyncExternalStore(dialogs.subscribe, dialogs.getShown, dialogs.getShown);
  const [Drawing, setDrawing] = useState(() => drawing.loaded()?.DialogHost);
  const [attempt, setAttempt] = useState(0);
  const wanted = queue.length > 0 || resting !== undefined;
  useEffect(() => {
    if (Drawing) return;
    let live = true;
    const again = () => setAttempt((n) => n + 1);
    drawing.load().then(
      (m) => live && setDrawing(() => m.DialogHost),
      () => live && globalThis.addEventListener?.('online', again, { once: true }),
    );
    return () => {
      live = false;
      globalThis.removeEventListener?.('online', again);
    };
  }, [Drawing, wanted, attempt]);
  return Drawing ? <Drawing /> : null;
}
