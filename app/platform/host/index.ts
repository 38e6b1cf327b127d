import { Platform } from 'react-native';
import type { Host } from './types';

export * from './types';

// React Native's Gradle plugin allows clear text in debug builds only.
export const host: Host = { os: Platform.OS, clearText: __DEV__ };
