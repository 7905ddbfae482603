import { Text as RNText, type StyleProp, type TextStyle } from 'react-native';
import { App } from '@/app/App';
import { router } from '@/app/router';
import type { TextFace } from '@/platform/fontWarm';
import { act, fireEvent, render, screen, setWindow, withWholeAppClock } from '@/testing';
import { getTextFaces, style2Face } from './textFaces';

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

// What the screens draw, face by face, off the drawn texts' own styles.
function drawnFaces(): string[] {
  const texts = screen.UNSAFE_root.findAll((n) => n.type === RNText && typeof n.props.children !== 'undefined');
  return [...new Set(texts.map((t) => JSON.stringify(style2Face(t.props.style))))];
}

describe('the faces laid out ahead', () => {
  withWholeAppClock();
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // The start screen and the feather game's, in a small and a large window: a face one of them
  // draws that the list lacks would be looked up inside the push.
  it.each([390, 401])('hold every face the start screen and the feather game draw, %p wide', async (width) => {
    setWindow(width);
    render(<App />);
    await wait(600);
    const drawn = drawnFaces();
    fireEvent.press(screen.getByTestId('start-button'));
    await wait(600);
    expect(router.getCurrentRoute()?.name).toBe('super2');
    drawn.push(...drawnFaces());
    const listed = getTextFaces().map((f) => JSON.stringify(f));
    expect(drawn.filter((face) => !listed.includes(face))).toEqual([]);
  });

  it('name each face once', () => {
    const keys = getTextFaces().map((f) => `${f.fontSize}|${f.fontWeight}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
