/*
 * Maps React Native's storage permission calls and result texts onto the app's own three answers.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import type { PermissionAnswer, Permissions } from './types';

export * from './types';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

/**
 * Only two results are listed; whatever else the system returns, a plain refusal included, becomes
 * 'denied' in requestWriteStorage.
 */
const answers: Record<string, PermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
};

export const permissions: Permissions = {
  hasWriteStorage: () => PermissionsAndroid.check(WRITE),
  requestWriteStorage: async rationale =>
    answers[await PermissionsAndroid.request(WRITE, rationale)] ?? 'denied',
  openAppSettings: () => Linking.openSettings(),
};
