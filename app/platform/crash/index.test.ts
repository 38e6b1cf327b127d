/*
 * Runs the crash reporter over native modules that write each call into `sent`, so the cases check
 * what would reach Android. A log line shows up there at once; a recorded error is looked for
 * after a short wait.
 */
import { NativeModules } from 'react-native';
import { installFirebaseAppModule } from '../../../test/firebaseAppNative';
import type { CrashReporter } from './types';

// The crash-reporting library's own JavaScript over stand-ins of its Android modules: the app
// module (test/firebaseAppNative) and the crash-reporting module.
const sent: Array<[string, unknown]> = [];
installFirebaseAppModule();
NativeModules.NativeRNFBTurboCrashlytics = {
  getConstants: () => ({
    isCrashlyticsCollectionEnabled: true,
    isErrorGenerationOnJSCrashEnabled: true,
  }),
  log: (message: string) => sent.push(['log', message]),
  recordErrorPromise: async (error: unknown) => {
    sent.push(['recordError', error]);
    return null;
  },
};
const { crash } = require('./index') as { crash: CrashReporter };

/**
 * recordError hands back no promise, so a case waits 20 ms for its report to arrive.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 20));

describe('crash reporting on Android', () => {
  it('logs a line as it is', () => {
    crash.log('extract error url: https://vm.tiktok.com/ZM1/');
    expect(sent).toEqual([['log', 'extract error url: https://vm.tiktok.com/ZM1/']]);
  });

  it.each([
    ['an Error', new TypeError('Network request failed'), 'Network request failed'],
    ['a thrown text', 'no space', 'no space'],
    ['a thrown record', { code: 'ENOSPC' }, '{"code":"ENOSPC"}'],
  ])('records %s with its label as the first frame', async (_, thrown, message) => {
    // The list is shared, so entries of earlier cases must go before the exact match below.
    sent.length = 0;
    crash.recordError(thrown, 'download error');
    await settle();
    expect(sent).toEqual([
      ['recordError', expect.objectContaining({ message, isUnhandledRejection: false })],
    ]);
    const [first] = (sent[0][1] as { frames: Array<{ file: string }> }).frames;
    expect(first.file).toBe('download error');
  });
});
