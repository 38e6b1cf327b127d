export { SearchScreen } from './search';
export { DownloadsScreen } from './downloads';
export { SettingsScreen } from './settings';
