import { useWindowDimensions } from 'react-native';

/** The screen in logical pixels and the user's text scale factor. */
export interface ScreenMetrics {
  width: number;
  height: number;
  fontScale: number;
}

export function useScreenMetrics(): ScreenMetrics {
  const { width, height, fontScale } = useWindowDimensions();
  return { width, height, fontScale };
}
