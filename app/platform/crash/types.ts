/** The one way the app reports to crash reporting. */
export interface CrashReporter {
  /** Records an error with a short label naming where it happened. */
  recordError(error: unknown, label: string): void;
  /** Logs a line that goes with the next recorded error. */
  log(line: string): void;
}
