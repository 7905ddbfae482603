// The size screens lay themselves out by: the window on a phone, the app's column on a wide web
// window. Screens read it here, never the window itself.
export { useWindowSize } from '@/platform/windowSize';
export type { WindowSize } from '@/platform/windowSize';
