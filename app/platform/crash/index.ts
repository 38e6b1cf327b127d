import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import { toError } from '../../lib';
import type { CrashReporter } from './types';

export * from './types';

export const crash: CrashReporter = {
  recordError: (error, label) => recordError(getCrashlytics(), toError(error), label),
  log: line => log(getCrashlytics(), line),
};
