/*
 * Runs needUpdate through the real library, with a fetch whose answer each test sets in reply and
 * whose requested addresses collect in fetched. The cases cover the comparison at depth 2,
 * failures that must surface as an Error, failures that are ignored, and the time limit. The
 * platform and native module are replaced first, and only then is the module under test loaded.
 */
import { NativeModules, Platform } from 'react-native';
import type { VersionCheck } from './types';

// The real library, run as on Android: its native module reports the installed version and the
// package name, and a stand-in fetch plays the store page.
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=app.tovira&hl=en&gl=US';
type Reply = () => Promise<{ text(): Promise<string> }>;
let reply: Reply;
let fetched: string[];

/**
 * Gives back a function rather than a promise, so each fetch gets a reply of its own.
 */
const page =
  (body: string): Reply =>
  () =>
    Promise.resolve({ text: async () => body });
/**
 * Puts the version where the library's page parser finds it; a page without such a script ends in
 * "Parse Error".
 */
const withVersion = (version: string) =>
  page(`<html><script>AF_initDataCallback({data:[[["${version}"]],"x"]});</script></html>`);

let versionCheck: VersionCheck;
const realFetch = globalThis.fetch;

beforeAll(() => {
  // The library picks its store by platform when it loads.
  jest
    .spyOn(Platform, 'select')
    .mockImplementation((spec: { android?: unknown; default?: unknown }) =>
      'android' in spec ? spec.android : spec.default,
    );
  NativeModules.RNVersionCheck = {
    currentVersion: '1.0.0',
    packageName: 'app.tovira',
    country: 'US',
    currentBuildNumber: 1,
  };
  // Loaded with require, since an import would run before the replacements above are in place.
  versionCheck = (require('../../platform/versionCheck/index') as typeof import('./index'))
    .versionCheck;
});

beforeEach(() => {
  fetched = [];
  // Reads reply only when called, so a test can still set it after this hook has run.
  globalThis.fetch = ((url: string) => {
    fetched.push(url);
    return reply();
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done here so that real timers return even when the test that fakes them fails halfway.
  jest.useRealTimers();
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

const strict = { depth: 2, ignoreErrors: false };

describe('the Android store version check', () => {
  it.each([
    ['a newer minor version', '1.1.0', true],
    ['a newer major version', '2.0', true],
    ['only a newer patch, which depth 2 ignores', '1.0.7', false],
    ['the installed version', '1.0.0', false],
  ])('with %s in the store answers isNeeded %p', async (_case, latest, isNeeded) => {
    reply = withVersion(latest);
    await expect(versionCheck.needUpdate(strict)).resolves.toEqual({
      isNeeded,
      storeUrl: STORE_PAGE,
    });
    // One request is made, to the same address that comes back as storeUrl.
    expect(fetched).toEqual([STORE_PAGE]);
  });

  it.each([
    ['the store page shows no version', page('<html>nothing here</html>'), /Parse Error/],
    [
      'the network is down',
      () => Promise.reject(new TypeError('Network request failed')),
      /Network request failed/,
    ],
    ['the store shows a version number that is not one', withVersion('1.0-7'), /Invalid Version/],
  ])('fails with an Error when %s', async (_case, failing, message) => {
    reply = failing;
    // The check runs once, and its one promise is examined for both the class and the message of
    // the error.
    const outcome = versionCheck.needUpdate(strict);
    await expect(outcome).rejects.toBeInstanceOf(Error);
    await expect(outcome).rejects.toThrow(message);
  });

  it('answers "no update" when errors are ignored and the library answers nothing', async () => {
    reply = () => Promise.reject(new TypeError('Network request failed'));
    await expect(versionCheck.needUpdate({ depth: 2, ignoreErrors: true })).resolves.toEqual({
      isNeeded: false,
      storeUrl: '',
    });
  });

  it('gives up on a store page that never comes', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the check.
    reply = () => new Promise(() => undefined);
    const outcome = versionCheck.needUpdate(strict);
    // The rejection comes while the clock is being advanced, before the expect below attaches its
    // handler; without this one it would count as unhandled.
    outcome.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(15000);
    await expect(outcome).rejects.toThrow('The store did not answer in time');
  });
});
