export { SearchScreen } from './search';

// The other tabs are drawn only once they are opened, so their code need not load at start-up.
export const loadDownloadsScreen = () => import('./downloads').then(tab => tab.DownloadsScreen);
export const loadSettingsScreen = () => import('./settings').then(tab => tab.SettingsScreen);
