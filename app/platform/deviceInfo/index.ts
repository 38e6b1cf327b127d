/*
 * Answers each device fact by asking react-native-device-info at the time of the call; nothing is
 * kept here.
 */
import RNDeviceInfo from 'react-native-device-info';
import type { DeviceInfo } from './types';

export * from './types';

export const deviceInfo: DeviceInfo = {
  getUserAgent: () => RNDeviceInfo.getUserAgent(),
  getUserAgentSync: () => RNDeviceInfo.getUserAgentSync(),
  getBuildId: () => RNDeviceInfo.getBuildId(),
  getSupportedAbis: () => RNDeviceInfo.supportedAbis(),
  isEmulatorSync: () => RNDeviceInfo.isEmulatorSync(),
  getApplicationName: () => RNDeviceInfo.getApplicationName(),
  // The synchronous call, because the interface promises a plain number.
  getApiLevel: () => RNDeviceInfo.getApiLevelSync(),
};
