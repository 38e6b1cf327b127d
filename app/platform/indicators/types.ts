import type { ComponentType } from 'react';

export interface DotIndicatorProps {
  /** White when not given: the app draws light on dark. */
  color?: string;
  /** How many dots pulse in turn; 5 when not given. */
  count?: number;
  /** Diameter of one dot in points; 10 when not given. */
  size?: number;
  testID?: string;
}

export interface BarIndicatorProps {
  /** White when not given. */
  color?: string;
  /** Height of the bars in points; 20 when not given. */
  size?: number;
  testID?: string;
}

export interface ProgressBarProps {
  /** Fraction from 0 to 1; null while the total is unknown, which draws a running bar. */
  progress: number | null;
  /** White when not given. */
  color?: string;
  /** Width in points; when not given the bar takes the width of its parent. */
  width?: number;
  /** What a screen reader calls the bar, in the current language. */
  label?: string;
  testID?: string;
}

/** Activity indicators and a progress bar. */
export interface IndicatorsFacility {
  DotIndicator: ComponentType<DotIndicatorProps>;
  BarIndicator: ComponentType<BarIndicatorProps>;
  ProgressBar: ComponentType<ProgressBarProps>;
}
