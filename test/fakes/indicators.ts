import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';
import { clampProgress, progressAria } from '../../app/platform/indicators/progressValue';
import type {
  BarIndicatorProps,
  DotIndicatorProps,
  IndicatorsFacility,
  ProgressBarProps,
} from '../../app/platform/indicators/types';

export * from '../../app/platform/indicators/types';

/**
 * Still pictures of the indicators: the same parts, sizes and colours as on the phone, without
 * the endless animations. Tests find them by testID (or `dotIndicator`, `barIndicator`,
 * `progressBar`) and read `color`, `size` and `count` from their props; a progress bar reads
 * as the phone's does, through its role and aria values.
 */
const row = { flexDirection: 'row' } as const;

// The look is kept on the element's props so tests can read it without digging into styles.
const withLook = (props: ViewProps, look: Record<string, unknown>) =>
  ({ ...props, ...look }) as ViewProps;

export function DotIndicator({ color = 'white', count = 5, size = 10, testID }: DotIndicatorProps) {
  const dot = { width: size, height: size, margin: size / 2, borderRadius: size / 2 };
  return createElement(
    View,
    withLook({ testID: testID ?? 'dotIndicator', style: row }, { color, count, size }),
    Array.from({ length: count }, (_, index) =>
      createElement(View, { key: index, style: { ...dot, backgroundColor: color } }),
    ),
  );
}

export function BarIndicator({ color = 'white', size = 20, testID }: BarIndicatorProps) {
  const bar = { width: Math.floor(size / 5), height: size, backgroundColor: color };
  return createElement(
    View,
    withLook({ testID: testID ?? 'barIndicator', style: row }, { color, size }),
    [0, 1, 2].map(index => createElement(View, { key: index, style: bar })),
  );
}

export function ProgressBar({ progress, color = 'white', width, label, testID }: ProgressBarProps) {
  const share = clampProgress(progress) ?? 0;
  return createElement(
    View,
    withLook(
      { testID: testID ?? 'progressBar', ...progressAria(progress, label), style: { width } },
      { color },
    ),
    createElement(View, {
      style: { width: `${share * 100}%`, height: 6, backgroundColor: color },
    }),
  );
}

({ DotIndicator, BarIndicator, ProgressBar }) satisfies IndicatorsFacility;

export function reset() {}
