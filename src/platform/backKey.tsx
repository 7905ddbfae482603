import { BackHandler } from 'react-native';

// Phones: the hardware back button. An unconsumed press (handler returns false) goes on to
// the navigator, which goes back one screen by itself.
export function subscribeBackKey(handler: () => boolean, _navigatorBack: () => void): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
