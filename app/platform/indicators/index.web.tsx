/*
 * Passes the library-drawn indicators on unchanged for the browser, checked against
 * `IndicatorsFacility` at compile time.
 */
import { BarIndicator, DotIndicator, ProgressBar } from './libraryIndicators';
import type { IndicatorsFacility } from './types';

export * from './types';

export { BarIndicator, DotIndicator, ProgressBar };

({ BarIndicator, DotIndicator, ProgressBar }) satisfies IndicatorsFacility;
