import { useEffect } from 'react';

// Web: a finger held on a picture, a tile or a button opens the browser's menu on Android (save
// or share the image, search the words), which the phone apps never show; the held finger is the
// app's own. The mouse's right button keeps the browser's menu.
const fromTouch = (e: MouseEvent) =>
  (e as PointerEvent).pointerType === 'touch' ||
  (e as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }).sourceCapabilities?.firesTouchEvents ===
    true;

export function NoTouchMenu() {
  useEffect(() => {
    const onMenu = (e: MouseEvent) => {
      if (fromTouch(e)) e.preventDefault();
    };
    document.addEventListener('contextmenu', onMenu);
    return () => document.removeEventListener('contextmenu', onMenu);
  }, []);
  return null;
}
