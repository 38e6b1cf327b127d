import type { RawBuildConfig } from './types';

export * from './types';

declare const __TOVIRA_BUILD_CONFIG__: RawBuildConfig | undefined;

// The preview talks to the development server that serves it, so by default the extraction
// server is the page's own origin.
const defined = typeof __TOVIRA_BUILD_CONFIG__ === 'undefined' ? {} : __TOVIRA_BUILD_CONFIG__;

export const rawBuildConfig = {
  API_URL: defined.API_URL || globalThis.location?.origin,
  USER_AGENT: defined.USER_AGENT,
  REMOTE_CONFIG: defined.REMOTE_CONFIG,
  // The preview draws labelled stand-ins of its own for every placement, whatever the identifier.
  DEBUG: false,
} satisfies RawBuildConfig;
