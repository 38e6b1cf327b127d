import { toError } from '../../app/lib';
import type { CrashReporter } from '../../app/platform/crash/types';

export * from '../../app/platform/crash/types';

export type CrashEntry =
  { kind: 'log'; line: string } | { kind: 'error'; error: Error; label: string };

/** Everything reported, in order, so tests can check that a log line came before its error. */
export const crashEntries: CrashEntry[] = [];

export const crash: CrashReporter = {
  recordError: (error, label) => {
    crashEntries.push({ kind: 'error', error: toError(error), label });
  },
  log: line => {
    crashEntries.push({ kind: 'log', line });
  },
};

/** Labels of the recorded errors, in order. */
export const recordedLabels = () =>
  crashEntries.flatMap(entry => (entry.kind === 'error' ? [entry.label] : []));

export function reset() {
  crashEntries.length = 0;
}
