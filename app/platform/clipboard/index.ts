/*
 * Reads the phone's clipboard text through the native clipboard library.
 */
import RNClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './types';

export * from './types';

export const clipboard: Clipboard = {
  readText: () => RNClipboard.getString(),
};
