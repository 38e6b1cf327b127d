/*
 * Draws the package's animated dots; colour, count and size are required, so the caller supplies
 * any defaults.
 */
import Dots from 'react-native-indicators/src/components/dot-indicator';

export interface DotsProps {
  color: string;
  count: number;
  size: number;
  testID?: string;
}

/** The package's dots, pulsing in turn. */
export const MovingDots = ({ color, count, size, testID }: DotsProps) => (
  <Dots color={color} count={count} size={size} testID={testID} />
);
