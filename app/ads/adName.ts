/** The app's ad placements; the values form remote configuration keys and stored data. */
export enum AdName {
  APP_OPEN = 'app_open',
  SEARCHSCREEN_BANNER = 'searchscreen_banner',
  DOWNLOADSSCREEN_BANNER = 'downloadsscreen_banner',
  // The member's spelling is historical; only the value reaches keys and stored data.
  SETTINGSSCREAN_BANNER = 'settingsscreen_banner',
  INTERSTITIAL = 'interstitial',
}
