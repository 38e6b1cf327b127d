import { buildConfig, settings, type BuildConfig } from '../config';

/** How the one client of the extraction server is set up. */
export interface ApiConfig {
  /** Base address of the extraction server. */
  url: string;
  /** Time limit of every request, in milliseconds. */
  timeout: number;
  /** User agent sent until the device's own is known. */
  userAgent: string;
}

export const FALLBACK_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.74 Safari/537.36';

/** The client configuration a build gives; an empty value counts as not given. */
export function apiConfigFromBuild(config: BuildConfig): ApiConfig {
  return {
    url: config.API_URL || settings.defaultApiUrl,
    timeout: 10000,
    userAgent: config.USER_AGENT || FALLBACK_USER_AGENT,
  };
}

export const DEFAULT_API_CONFIG: ApiConfig = apiConfigFromBuild(buildConfig);
