import { BarIndicator, DotIndicator, ProgressBar } from './libraryIndicators';
import type { IndicatorsFacility } from './types';

export { BarIndicator, DotIndicator, ProgressBar };
export type { BarIndicatorProps, DotIndicatorProps, ProgressBarProps } from './types';

({ BarIndicator, DotIndicator, ProgressBar }) satisfies IndicatorsFacility;
