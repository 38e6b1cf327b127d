import { remoteConfig } from './index';

// A stand-in for the library's mockInstance that records what the adapter asks of it.
const mockCalls: Array<[string, ...unknown[]]> = [];
let mockFetchOutcome: Promise<boolean> = Promise.resolve(true);
const mockInstance = {
  setDefaults: jest.fn(async (defaults: unknown) => {
    mockCalls.push(['setDefaults', defaults]);
    return null;
  }),
  setConfigSettings: jest.fn(async (settings: unknown) => {
    mockCalls.push(['setConfigSettings', settings]);
  }),
  fetchAndActivate: jest.fn(() => {
    mockCalls.push(['fetchAndActivate']);
    return mockFetchOutcome;
  }),
  getValue: jest.fn((key: string) => ({ key })),
  getBoolean: jest.fn((key: string) => key === 'enable_interstitial'),
  getNumber: jest.fn((key: string) => key.length),
  getString: jest.fn((key: string) => `text of ${key}`),
};

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => mockInstance,
}));

beforeEach(() => {
  mockCalls.length = 0;
  mockFetchOutcome = Promise.resolve(true);
});

describe('Android remote configuration adapter', () => {
  it('hands defaults and the fetch time limit to the service, then fetches and activates', async () => {
    await remoteConfig.setDefaults({ enable_interstitial: true, interstitial_per_day: 3 });
    await remoteConfig.setConfigSettings({ fetchTimeMillis: 3000 });
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(mockCalls).toEqual([
      ['setDefaults', { enable_interstitial: true, interstitial_per_day: 3 }],
      ['setConfigSettings', { fetchTimeMillis: 3000 }],
      ['fetchAndActivate'],
    ]);
  });

  it('passes the service failures on unchanged', async () => {
    const failure = Object.assign(new Error('[remoteConfig/failure] fetch failed'), {
      code: 'remoteConfig/failure',
    });
    mockInstance.setDefaults.mockRejectedValueOnce(failure);
    await expect(remoteConfig.setDefaults({})).rejects.toBe(failure);
    mockFetchOutcome = Promise.reject(failure);
    await expect(remoteConfig.fetchAndActivate()).rejects.toBe(failure);
  });

  it('reads values straight from the service', () => {
    expect(remoteConfig.getValue('interstitial_size')).toEqual({ key: 'interstitial_size' });
    expect(remoteConfig.getBoolean('enable_interstitial')).toBe(true);
    expect(remoteConfig.getNumber('four')).toBe(4);
    expect(remoteConfig.getString('app_open_size')).toBe('text of app_open_size');
  });
});
