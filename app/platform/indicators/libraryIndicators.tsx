import { View } from 'react-native';
// Each indicator from its own file: the package's index brings all ten of its shapes.
import Bars from 'react-native-indicators/src/components/bar-indicator';
import Dots from 'react-native-indicators/src/components/dot-indicator';
// The bar alone: the package's index also brings the round shapes and their vector library.
import Bar from 'react-native-progress/Bar';
import { clampProgress, progressAria } from './progressValue';
import type { BarIndicatorProps, DotIndicatorProps, ProgressBarProps } from './types';

export function DotIndicator({ color = 'white', count = 5, size = 10, testID }: DotIndicatorProps) {
  return <Dots color={color} count={count} size={size} testID={testID} />;
}

export function BarIndicator({ color = 'white', size = 20, testID }: BarIndicatorProps) {
  return <Bars color={color} size={size} testID={testID} />;
}

export function ProgressBar({ progress, color = 'white', width, label, testID }: ProgressBarProps) {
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
}
