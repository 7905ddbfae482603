// The keep-awake module as a chunk of its own on the web: it brings Expo's native-module layer,
// which nothing else of the start screen needs.
export function loadKeepAwake() {
  return import('expo-keep-awake');
}
