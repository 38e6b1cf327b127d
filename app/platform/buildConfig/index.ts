/*
 * Picks three values from the build's configuration, leaving any other entries out.
 */
import Config from 'react-native-config';
import type { RawBuildConfig } from './types';

export * from './types';

export const rawBuildConfig: RawBuildConfig = {
  API_URL: Config.API_URL,
  USER_AGENT: Config.USER_AGENT,
  REMOTE_CONFIG: Config.REMOTE_CONFIG,
};
