import { density2Scale, source2Scaled } from './pictureDensity';

// Web: the export resolves every picture to its 1x file at any density; pick the 2x file on a
// sharper screen. The density is read once, as the app starts.
const scale = density2Scale(typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

export function picture2Source<T>(source: T): T {
  return source2Scaled(source, scale);
}
