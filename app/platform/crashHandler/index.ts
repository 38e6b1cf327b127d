/*
 * Hands the handler to the exception-handler library.
 */
import { setNativeExceptionHandler } from 'react-native-exception-handler';
import type { CrashHandler } from './types';

export * from './types';

export const crashHandler: CrashHandler = {
  installNativeCrashHandler(handler) {
    const forceAppQuit = true;
    const executeDefaultHandler = true;
    // The library takes the two flags by position, the forced quit before the default handling.
    setNativeExceptionHandler(handler, forceAppQuit, executeDefaultHandler);
  },
};
