/*
 * Draws the package's animated bars, white and 20 high unless the caller says otherwise.
 */
import Bars from 'react-native-indicators/src/components/bar-indicator';
import type { IndicatorsFacility } from './types';

export const BarIndicator: IndicatorsFacility['BarIndicator'] = ({
  color = 'white',
  size = 20,
  testID,
}) => <Bars color={color} size={size} testID={testID} />;
