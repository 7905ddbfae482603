import { useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

// Phones: the app has the whole window.
export function window2AppSize(window: WindowSize): WindowSize {
  return { width: window.width, height: window.height };
}

export function useWindowSize(): WindowSize {
  return window2AppSize(useWindowDimensions());
}
