/*
 * Keeps reports in memory instead of sending them: both calls append to one array in call order,
 * and errors also go to the console as warnings.
 */
import { toError } from '../../lib';
import type { CrashReporter } from './types';

export * from './types';

export type CrashEntry =
  { kind: 'log'; line: string } | { kind: 'error'; error: Error; label: string };

/** What the preview would have reported, in order; the end-to-end tests read it. */
export const crashEntries: CrashEntry[] = [];
// The same array, not a copy, so later pushes show here too.
(globalThis as { __toviraCrashEntries?: CrashEntry[] }).__toviraCrashEntries = crashEntries;

export const crash = {
  recordError(error: unknown, label: string) {
    const entry = { kind: 'error' as const, error: toError(error), label };
    crashEntries.push(entry);
    console.warn(`[crash] ${label}: ${entry.error.message}`);
  },
  log(line: string) {
    crashEntries.push({ kind: 'log', line });
  },
} satisfies CrashReporter;
