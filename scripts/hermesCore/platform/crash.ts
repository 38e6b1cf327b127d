import type { CrashReporter } from '../../../app/platform/crash/types';

/** What the code reported, for the checks to read. */
export const reported: string[] = [];

export const crash: CrashReporter = {
  recordError: (_error, label) => reported.push(`error: ${label}`),
  log: line => reported.push(`log: ${line}`),
};
