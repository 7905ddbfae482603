/*
 * Tests how style2Face turns a style into a size and weight, and that getTextFaces lists no face
 * twice. The table covers defaults, named and numeric weights, and an array where a later entry
 * wins per property: size 14 replaces 12 while weight 600 stays.
 */
import type { TextFace } from '@/platform/fontWarm';
import { getTextFaces, style2Face } from './textFaces';
import type { StyleProp, TextStyle } from 'react-native';

describe('a style read as a font face', () => {
  it.each([
    ['no size or weight', { color: 'red' }, { fontSize: 14, fontWeight: '400' }],
    ['bold', { fontSize: 12, fontWeight: 'bold' }, { fontSize: 12, fontWeight: '700' }],
    ['normal', { fontSize: 16, fontWeight: 'normal' }, { fontSize: 16, fontWeight: '400' }],
    ['a number weight', { fontSize: 8, fontWeight: 600 }, { fontSize: 8, fontWeight: '600' }],
    [
      'a later entry over an earlier',
      [{ fontSize: 12, fontWeight: '600' }, false, { fontSize: 14 }],
      { fontSize: 14, fontWeight: '600' },
    ],
  ] as [string, StyleProp<TextStyle>, TextFace][])('%s', (_name, style, face) => {
    expect(style2Face(style)).toEqual(face);
  });
});

describe('the faces laid out ahead', () => {
  it('name each face once', () => {
    // Size and weight joined make the key, so a repeated face would shrink the set.
    const keys = getTextFaces().map((f) => `${f.fontSize}|${f.fontWeight}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
