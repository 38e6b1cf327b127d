import type { DeviceInfo } from './types';

export * from './types';

const userAgent = () => globalThis.navigator?.userAgent ?? '';

// A browser has no build id or ABI list; these stand-ins keep the signed request complete.
export const deviceInfo = {
  getUserAgent: async () => userAgent(),
  getUserAgentSync: userAgent,
  getBuildId: async () => 'web-preview',
  getSupportedAbis: async () => ['web'],
  isEmulatorSync: () => false,
  getApplicationName: () => 'Tovira',
  getApiLevel: () => 0,
} satisfies DeviceInfo;
