/** Values of the app's own accounts and addresses, kept in one place. */
export const settings = {
  /** Used when the build supplies no API_URL. */
  defaultApiUrl: 'https://api.tovira.app',
  storeListingUrl: 'https://play.google.com/store/apps/details?id=app.tovira',
  supportEmailAddress: 'support@tovira.app',
  adUnitIds: {
    app_open: 'ca-app-pub-4817305921846032/3051827460',
    interstitial: 'ca-app-pub-4817305921846032/6203918475',
    searchscreen_banner: 'ca-app-pub-4817305921846032/1948203657',
    downloadsscreen_banner: 'ca-app-pub-4817305921846032/8530619274',
    settingsscreen_banner: 'ca-app-pub-4817305921846032/5372946108',
  },
} as const;
