/*
 * Checks the size that screens lay themselves out by, both from the pure calculation and as a
 * component reads it through the hook. A probe component records the hook's answer on each render,
 * under wrappers that supply insets, a nested provider or nothing. The window's size is set apart
 * from the provider's frame and is shared between tests, so it is put back after each one.
 */
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { window2AppSize } from '@/platform/windowSize';
import { act, render, setWindow } from '@/testing';
import { PhoneColumn } from './PhoneColumn';
import { useWindowSize, type WindowSize, type WindowSizeOptions } from './useWindowSize';
import type { ReactElement } from 'react';

const none = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The returned object is the one the probe writes to, so reading `size` again after a later render
 * gives the new value.
 */
function sizeIn(wrap: (probe: ReactElement) => ReactElement, options?: WindowSizeOptions) {
  const seen: { size?: WindowSize } = {};
  function Probe() {
    seen.size = useWindowSize(options);
    return null;
  }
  render(wrap(<Probe />));
  return seen;
}

// The device as the safe-area library's own provider hands it on.
const onDevice = (width: number, height: number, insets: EdgeInsets) =>
  function device(probe: ReactElement) {
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>{probe}</SafeAreaProvider>
    );
  };

afterEach(() => setWindow(390, 844));

describe('the space the app is drawn in', () => {
  it.each([
    ['a phone with no insets', 390, 844, none, 390, 844],
    ['a notched phone upright', 390, 844, { ...none, top: 47, bottom: 34 }, 390, 763],
    ['an Android phone edge to edge', 360, 800, { ...none, top: 24, bottom: 48 }, 360, 728],
    ['the widest phone-sized space', 520, 700, none, 520, 700],
    ['a space just past a large phone', 521, 700, none, 430, 700],
    ['a window that is phone-sized once its side insets are off', 600, 400, { ...none, left: 47, right: 47 }, 506, 400],
    ['a notched phone sideways', 844, 390, { ...none, left: 47, right: 47, bottom: 21 }, 430, 369],
    ['a tablet sideways', 1280, 800, { ...none, top: 24, bottom: 48 }, 430, 728],
    ['a desktop window', 1400, 900, none, 430, 900],
  ])('%s (%p × %p): %p × %p', (_name, width, height, insets, appWidth, appHeight) => {
    // Insets come off before the width is judged: 600 − 47 − 47 = 506 is within 520 and stays,
    // while 844 − 94 = 750 is past it and becomes 430.
    expect(window2AppSize({ width, height }, insets)).toEqual({ width: appWidth, height: appHeight });
    setWindow(width, height);
    expect(sizeIn(onDevice(width, height, insets)).size).toEqual({ width: appWidth, height: appHeight });
  });

  it('is the whole window for a piece drawn with no safe-area provider', () => {
    setWindow(320, 568);
    expect(sizeIn((probe) => probe).size).toEqual({ width: 320, height: 568 });
  });

  it('follows the window when it is resized or turned', () => {
    setWindow(390, 844);
    const seen = sizeIn(onDevice(390, 844, { ...none, top: 47, bottom: 34 }));
    expect(seen.size).toEqual({ width: 390, height: 763 });
    // Only the window changes; the insets stay, so the height is 900 − 47 − 34 = 819.
    act(() => setWindow(1400, 900));
    expect(seen.size).toEqual({ width: 430, height: 819 });
  });

  // The navigator's own provider sits inside the root's safe-area view and measures no insets
  // there; screens still get the frame the root worked out.
  it('is the frame the app column worked out, under a provider nested inside it', () => {
    setWindow(844, 390);
    const seen = sizeIn((probe) =>
      onDevice(844, 390, { ...none, left: 47, right: 47, bottom: 21 })(
        <PhoneColumn>{onDevice(430, 369, none)(probe)}</PhoneColumn>,
      ),
    );
    // The height tells the two sources apart: the outer insets give 390 − 21 = 369, whereas the
    // inner provider's zero insets would leave 390.
    expect(seen.size).toEqual({ width: 430, height: 369 });
  });

  // Phones draw a scroll view's bar over its content (the web half measures the desktop's).
  it('inside a scroll view, is as wide on a phone', () => {
    setWindow(390, 844);
    expect(sizeIn((probe) => probe, { scroll: true }).size).toEqual({ width: 390, height: 844 });
  });
});
