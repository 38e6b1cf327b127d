import { View } from 'react-native';
// The bar alone: the package's index also brings the round shapes and their vector library.
import Bar from 'react-native-progress/Bar';
import { clampProgress, progressAria } from './progressValue';
import type { IndicatorsFacility } from './types';

export const ProgressBar: IndicatorsFacility['ProgressBar'] = ({
  progress,
  color = 'white',
  width,
  label,
  testID,
}) => {
  const share = clampProgress(progress);
  return (
    <View testID={testID} {...progressAria(progress, label)}>
      {/* Without a width the bar measures its parent. */}
      <Bar
        progress={share ?? 0}
        indeterminate={share === null}
        color={color}
        width={width ?? null}
      />
    </View>
  );
};
