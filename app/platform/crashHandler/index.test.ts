import { NativeModules } from 'react-native';
import type { CrashHandler } from './types';

// The library's own JavaScript, run as on Android, over a stand-in of its native module, which
// calls the handler back with the crash's stack trace.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('react-native/Libraries/Utilities/Platform.android'),
);

const installed: unknown[][] = [];
NativeModules.ReactNativeExceptionHandler = {
  setHandlerforNativeException: (...args: unknown[]) => installed.push(args),
};
const { crashHandler } = require('./index') as { crashHandler: CrashHandler };

it('installs a handler that runs the platform handling too and then quits the app', () => {
  const handler = jest.fn();
  crashHandler.installNativeCrashHandler(handler);

  // Android's order: run the original handler, force the app to quit, the callback.
  expect(installed).toEqual([[true, true, expect.any(Function)]]);
  const callback = installed[0][2] as (stack: string) => void;
  callback('java.lang.IllegalStateException: broken\n\tat app.tovira.MainActivity');
  expect(handler).toHaveBeenCalledWith(
    'java.lang.IllegalStateException: broken\n\tat app.tovira.MainActivity',
  );
});
