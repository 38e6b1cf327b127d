export { SettingsScreen } from './settingsScreen';
export { changeConsent, checkForUpdates, sendFeedback, shareApp } from './settingsActions';
