// What the browser preview fetches instead of the remote configuration service and the store's
// version check. Ads are on, with caps small enough to see them take effect while clicking around.

export type RemoteConfigValues = Record<string, string | number | boolean>;

export const DEFAULT_REMOTE_CONFIG: RemoteConfigValues = {
  enable_app_open: true,
  app_open_per_day: 3,
  app_open_secs_interval: 120,
  app_open_secs_after_interstitial: 30,

  enable_interstitial: true,
  interstitial_per_day: 3,
  interstitial_secs_interval: 30,

  enable_searchscreen_banner: true,
  searchscreen_banner_per_day: 50,
  searchscreen_banner_secs_interval: 0,
  searchscreen_banner_size: 'ANCHORED_ADAPTIVE_BANNER',

  enable_downloadsscreen_banner: true,
  downloadsscreen_banner_per_day: 50,
  downloadsscreen_banner_secs_interval: 0,
  downloadsscreen_banner_size: 'BANNER',

  enable_settingsscreen_banner: true,
  settingsscreen_banner_per_day: 50,
  settingsscreen_banner_secs_interval: 0,
  settingsscreen_banner_size: 'LARGE_BANNER',
};

export interface VersionInfo {
  latestVersion: string;
  storeUrl: string;
}

export const DEFAULT_VERSION_INFO: VersionInfo = {
  latestVersion: '1.0.0',
  storeUrl: 'https://play.google.com/store/apps/details?id=app.tovira',
};
