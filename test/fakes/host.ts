import { Platform } from 'react-native';
import type { Host } from '../../app/platform/host/types';

export * from '../../app/platform/host/types';

// The system React Native's Jest set-up reports (the phone project's is Android); a test of the
// browser preview's path replaces it with jest.replaceProperty(host, 'os', 'web').
export const host: Host = { os: Platform.OS };
