export { buildConfig } from './buildConfig';
export type { BuildConfig, RemoteConfigDefaults } from './buildConfig';
export { settings } from './settings';
