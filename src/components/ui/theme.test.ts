import { getContrastRatio } from '@/utils/color';
import { defaultTheme } from './theme';

// Button labels are 12 to 16 px, normal text for WCAG AA: 4.5:1 at rest and while pressed.
test.each(Object.entries(defaultTheme.colors.schemes))('the %s button scheme reads at 4.5:1', (_name, scheme) => {
  expect(getContrastRatio(scheme.text, scheme.background)).toBeGreaterThanOrEqual(4.5);
  expect(getContrastRatio(scheme.text, scheme.pressed)).toBeGreaterThanOrEqual(4.5);
});
