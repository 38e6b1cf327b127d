import { useWindowDimensions } from 'react-native';

/**
 * The widest the app's content grows: on a tablet or a desktop browser it stays a phone-like
 * column in the middle instead of stretching lines and buttons across the whole screen.
 */
export const COLUMN_MAX_WIDTH = 560;

/** The width of the content column in the current window. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, COLUMN_MAX_WIDTH);
}
