/*
 * Fixed device facts for the Hermes checks, so results compare exactly; both user-agent getters
 * give the exported DEVICE_AGENT, which headers() expects back.
 */
import type { DeviceInfo } from '../../../app/platform/deviceInfo/types';

export const DEVICE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36';

export const deviceInfo: DeviceInfo = {
  getUserAgent: async () => DEVICE_AGENT,
  getUserAgentSync: () => DEVICE_AGENT,
  getBuildId: async () => 'B1',
  getSupportedAbis: async () => ['arm64-v8a'],
  isEmulatorSync: () => false,
  getApplicationName: () => 'Tovira',
  getApiLevel: () => 34,
};
