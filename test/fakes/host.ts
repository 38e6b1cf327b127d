import { Platform } from 'react-native';
import type { Host } from '../../app/platform/host/types';

export * from '../../app/platform/host/types';

// The system React Native's Jest set-up reports (the phone project's is Android); a test of the
// browser preview's path replaces it with jest.replaceProperty(host, 'os', 'web'). Clear text is
// allowed, as in a debug build: the test servers speak plain http. A test of a release build sets
// `clearText` to false.
export const host: { os: Host['os']; clearText: boolean } = { os: Platform.OS, clearText: true };

export function reset() {
  host.clearText = true;
}
