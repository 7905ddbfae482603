import { AppState, type AppStateStatus } from 'react-native';

// Phones: the app is away while it is in the background (or, on iOS, behind the switcher or a call).
const isAway = (state: AppStateStatus | string | null | undefined) => state === 'background' || state === 'inactive';

export function isAppVisible(): boolean {
  return !isAway(AppState.currentState);
}

export function subscribeAppVisibility(listener: (visible: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(!isAway(state)));
  return () => subscription.remove();
}
