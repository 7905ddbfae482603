import { density2Scale, source2Scaled } from './pictureDensity';

const exported = { uri: '/assets/src/image/super/icon.8249158c0db8f45214d1174e1e5a9faf.png', width: 287, height: 287 };

describe('picture density on the web', () => {
  it.each([
    [1, 1],
    [1.25, 1],
    [1.5, 2],
    [2, 2],
    [2.625, 2],
    [3, 2],
  ])('a screen of density %p takes the %px files', (ratio, scale) => {
    expect(density2Scale(ratio)).toBe(scale);
  });

  it('takes the 2x file beside the 1x one and keeps the size on screen', () => {
    expect(source2Scaled(exported, 2)).toEqual({
      uri: '/assets/src/image/super/icon.8249158c0db8f45214d1174e1e5a9faf@2x.png',
      width: 287,
      height: 287,
    });
    expect(source2Scaled(exported, 1)).toBe(exported);
  });

  it.each([
    ['a phone asset id', 12],
    ['an outside address', { uri: 'https://example.com/a.png' }],
    ['a picture that is not a PNG', { uri: '/assets/src/image/a.svg' }],
  ])('leaves %s alone', (_what, source) => {
    expect(source2Scaled(source, 2)).toBe(source);
  });
});
