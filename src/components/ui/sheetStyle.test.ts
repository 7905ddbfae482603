/*
 * Checks that `sheetStyle` caches by key alone. Its cache lives at module level and outlasts a
 * test, so each test uses keys of its own.
 */
import { StyleSheet } from 'react-native';
import { sheetStyle } from './sheetStyle';

describe('sheetStyle', () => {
  it('makes a style once per key and hands the same one back after', () => {
    const make = jest.fn(() => ({ color: '#123456', fontSize: 13 }));
    const first = sheetStyle('test|#123456|13', make);
    const again = sheetStyle('test|#123456|13', make);
    // Identity, not equality: a fresh but equal object would defeat the cache.
    expect(again).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(first)).toEqual({ color: '#123456', fontSize: 13 });
  });

  it('keeps styles of different keys apart', () => {
    const a = sheetStyle('test|a', () => ({ opacity: 0.5 }));
    const b = sheetStyle('test|b', () => ({ opacity: 0.25 }));
    // In a flattened array the later style wins, so 0.25 shows that `b` did not get the style of
    // `a`.
    expect(StyleSheet.flatten([a, b])).toEqual({ opacity: 0.25 });
    expect(StyleSheet.flatten(a)).toEqual({ opacity: 0.5 });
  });
});
