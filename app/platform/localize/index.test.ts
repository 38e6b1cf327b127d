/*
 * Checks the immediate and the promised locale tag on Android over the localize library's own Jest
 * mock, overriding `getLocales` for single calls where a test needs another answer.
 */
import * as RNLocalize from 'react-native-localize';
import { localize } from './index';

jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));

const getLocales = RNLocalize.getLocales as jest.MockedFunction<typeof RNLocalize.getLocales>;

describe('localize on Android', () => {
  it('reports the first preferred locale, at once and by query', async () => {
    expect(localize.getDeviceLocaleTag()).toBe('en-US');
    await expect(localize.queryDeviceLocaleTag()).resolves.toBe('en-US');
  });

  it('reports an empty tag when the device lists no locale', async () => {
    // Two overrides are queued because each of the two calls below asks `getLocales` once; with
    // one, the second would get the mock's usual list.
    getLocales.mockReturnValueOnce([]).mockReturnValueOnce([]);
    expect(localize.getDeviceLocaleTag()).toBe('');
    await expect(localize.queryDeviceLocaleTag()).resolves.toBe('');
  });

  it('turns a failing native module into a rejected query', async () => {
    getLocales.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(localize.queryDeviceLocaleTag()).rejects.toThrow('native module missing');
  });
});
