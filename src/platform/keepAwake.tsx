import { useKeepAwake } from 'expo-keep-awake';

// Phones: the screen stays on while the app is open.
export function KeepAwake() {
  useKeepAwake();
  return null;
}
