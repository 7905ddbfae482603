import { StyleSheet } from 'react-native';

const made = new Map<string, object>();

// A style worked out from props, made once per distinct key: on the web a sheet style is turned
// into classes once and then only looked up, where a fresh object in every render is converted
// again and written inline. `make` runs only the first time a key is seen.
export function sheetStyle<T extends object>(key: string, make: () => T): T {
  let style = made.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style;
    made.set(key, style);
  }
  return style as T;
}
