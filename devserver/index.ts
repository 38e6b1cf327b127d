export { startDevServer, DEFAULT_HOST, DEFAULT_PORT } from './server';
export type { DevServer, DevServerOptions } from './server';
export { CATALOGUE, SAMPLE_LINKS, renderLinkList } from './catalogue';
export type { CatalogueEntry, SampleName } from './catalogue';
export { DEFAULT_REMOTE_CONFIG, DEFAULT_VERSION_INFO } from './previewConfig';
export type { RemoteConfigValues, VersionInfo } from './previewConfig';
