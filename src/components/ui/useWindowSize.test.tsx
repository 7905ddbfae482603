/*
 * Runs the phone and web versions of the window size hook against chosen window sizes. The phone
 * hook must report the window unchanged, while the web hook narrows the width past a threshold and
 * leaves the height alone.
 */
import { useWindowSize as useWebWindowSize } from '@/platform/windowSize.web';
import { act, render, setWindow } from '@/testing';
import { useWindowSize, type WindowSize } from './useWindowSize';

function sizeFrom(useSize: () => WindowSize): WindowSize {
  // A hook runs only inside a component, so the probe passes its result out through this variable
  // during render.
  let size: WindowSize | undefined;
  function Probe() {
    size = useSize();
    return null;
  }
  render(<Probe />);
  return size as WindowSize;
}

// The window size is shared between tests, so it is put back after each one.
afterEach(() => setWindow(390, 844));

describe('useWindowSize on a phone', () => {
  it.each([
    [320, 568],
    [390, 844],
    [844, 390],
    // a tablet is drawn at its own size: the column is the web build's alone
    [1024, 1366],
  ])('reports the whole %p × %p window', (width, height) => {
    setWindow(width, height);
    expect(sizeFrom(useWindowSize)).toEqual({ width, height });
  });
});

describe('useWindowSize in the web build', () => {
  // The switch falls between 520 and 521: up to 520 the app takes the full width, and from 521 it
  // drops to 430. Width alone decides, so a sideways phone of 844 gets the column too.
  it.each([
    ['a phone-sized window', 390, 844, 390],
    ['the widest phone-sized window', 520, 700, 520],
    ['a window just past a large phone', 521, 700, 430],
    ['a desktop window', 1400, 900, 430],
    ['a sideways phone', 844, 390, 430],
  ])('on %s (%p × %p) reports a width of %p and the full height', (_name, width, height, appWidth) => {
    setWindow(width, height);
    expect(sizeFrom(useWebWindowSize)).toEqual({ width: appWidth, height });
  });

  it('follows the window when it is resized', () => {
    setWindow(1400, 900);
    let size: WindowSize | undefined;
    function Probe() {
      size = useWebWindowSize();
      return null;
    }
    render(<Probe />);
    expect(size).toEqual({ width: 430, height: 900 });
    // `act` flushes the rerender that the resize causes, so `size` is current on the next line.
    act(() => setWindow(400, 700));
    expect(size).toEqual({ width: 400, height: 700 });
  });
});
