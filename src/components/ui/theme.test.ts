import { defaultTheme } from './theme';

// WCAG relative luminance of a "#rrggbb" colour.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the contrast helper agrees with known pairs', () => {
  expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
  expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
});

// Button labels are 12 to 16 px, normal text for WCAG AA: 4.5:1 at rest and while pressed.
test.each(Object.entries(defaultTheme.colors.schemes))('the %s button scheme reads at 4.5:1', (_name, scheme) => {
  expect(contrast(scheme.text, scheme.background)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(scheme.text, scheme.pressed)).toBeGreaterThanOrEqual(4.5);
});
