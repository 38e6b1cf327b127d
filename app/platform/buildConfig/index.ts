import Config from 'react-native-config';
import type { RawBuildConfig } from './types';

export * from './types';

// Beside the .env values the library hands over every field of the app's BuildConfig class with
// its own type, the build's DEBUG flag among them (a boolean, whatever the library's types say).
const fields = Config as Record<string, unknown>;

export const rawBuildConfig: RawBuildConfig = {
  API_URL: Config.API_URL,
  USER_AGENT: Config.USER_AGENT,
  REMOTE_CONFIG: Config.REMOTE_CONFIG,
  DEBUG: fields.DEBUG === true,
};
