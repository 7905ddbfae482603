import { dismissOpenDialog } from './alert';

// Web has no back button: Escape plays its part. An open dialog takes the key first, and an
// unconsumed press moves the navigator back, as the navigator does on phones.
export function subscribeBackKey(handler: () => boolean, navigatorBack: () => void): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.repeat) return;
    e.preventDefault();
    if (dismissOpenDialog()) return;
    if (!handler()) navigatorBack();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}
