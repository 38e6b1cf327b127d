export { startDevServer, DEFAULT_HOST, DEFAULT_PORT } from './server';
export type { DevServer, DevServerOptions } from './server';
export { SAMPLE_POSTS, SAMPLE_LINKS, renderLinkList } from './samplePosts';
export type { SamplePost, SampleName } from './samplePosts';
export { DEFAULT_REMOTE_CONFIG, DEFAULT_VERSION_INFO } from './previewConfig';
export type { RemoteConfigValues, VersionInfo } from './previewConfig';
