/*
 * Gathers the raw build values into one typed object when the module loads, turning the remote
 * defaults from JSON text into a record.
 */
import { isPlainRecord } from '../lib';
import { rawBuildConfig } from '../platform/buildConfig';

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface BuildConfig {
  API_URL?: string;
  USER_AGENT?: string;
  REMOTE_CONFIG?: RemoteConfigDefaults;
  /** A debug build (of the phone app); such a build asks only for test ads. */
  DEBUG?: boolean;
}

export function parseRemoteConfig(text: string | undefined): RemoteConfigDefaults | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    // Only the outer value is checked; the cast asserts the entries' types without testing them.
    return isPlainRecord(value) ? (value as RemoteConfigDefaults) : undefined;
  } catch {
    // Malformed JSON counts as missing, so it cannot stop the module from loading.
    return undefined;
  }
}

export const buildConfig: BuildConfig = {
  API_URL: rawBuildConfig.API_URL,
  USER_AGENT: rawBuildConfig.USER_AGENT,
  REMOTE_CONFIG: parseRemoteConfig(rawBuildConfig.REMOTE_CONFIG),
  DEBUG: rawBuildConfig.DEBUG,
};
