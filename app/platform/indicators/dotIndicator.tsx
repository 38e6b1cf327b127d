import Dots from 'react-native-indicators/src/components/dot-indicator';
import type { IndicatorsFacility } from './types';

export const DotIndicator: IndicatorsFacility['DotIndicator'] = ({
  color = 'white',
  count = 5,
  size = 10,
  testID,
}) => <Dots color={color} count={count} size={size} testID={testID} />;
