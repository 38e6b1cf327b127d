/** Raw values fixed at build time; every one may be missing. */
export interface RawBuildConfig {
  API_URL?: string;
  USER_AGENT?: string;
  /** JSON text of a map from remote-configuration key to its default value. */
  REMOTE_CONFIG?: string;
  /** True in a debug build (the Android build's own DEBUG), false in a release build. */
  DEBUG?: boolean;
}
