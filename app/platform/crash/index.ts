import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import { toError } from '../../lib';
import type { CrashReporter } from './types';

export * from './types';

/**
 * Reporting must never stop the app: a build without the app's Firebase project file has no
 * Firebase app, every call of the library throws there, and so reports go nowhere.
 */
const reporter = () => (getApps().length > 0 ? getCrashlytics() : undefined);

export const crash: CrashReporter = {
  recordError: (error, label) => {
    const to = reporter();
    if (to) {
      recordError(to, toError(error), label);
    }
  },
  log: line => {
    const to = reporter();
    if (to) {
      log(to, line);
    }
  },
};
