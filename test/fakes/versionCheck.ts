import { isNewerVersion } from '../../app/platform/versionCheck/compareVersions';
import type { UpdateCheckOptions, VersionCheck } from '../../app/platform/versionCheck/types';

export * from '../../app/platform/versionCheck/types';

/**
 * The installed app and its store page in memory: the check compares the two versions at the
 * asked depth, and fails like a lookup without network when the store is out of reach.
 */
const initial = {
  installed: '1.0.0',
  inStore: '1.0.0',
  storeUrl: 'https://play.google.com/store/apps/details?id=app.tovira&hl=en&gl=US',
  reachable: true,
};

let state = { ...initial };
const asked: UpdateCheckOptions[] = [];

export const fakeVersionCheck = {
  /** The options of every check, in order. */
  asked,
  storeUrl: () => state.storeUrl,
  /** The store now offers this version. */
  publish(version: string) {
    state.inStore = version;
  },
  install(version: string) {
    state.installed = version;
  },
  /** The store page address the check answers with. */
  setStoreUrl(url: string) {
    state.storeUrl = url;
  },
  /** Lookups fail from now on, as without network. */
  goOffline() {
    state.reachable = false;
  },
};

export const versionCheck: VersionCheck = {
  async needUpdate(options) {
    asked.push({ ...options });
    try {
      if (!state.reachable) {
        throw new TypeError('Network request failed');
      }
      return {
        isNeeded: isNewerVersion(state.inStore, state.installed, options.depth),
        storeUrl: state.storeUrl,
      };
    } catch (error) {
      if (options.ignoreErrors) {
        return { isNeeded: false, storeUrl: '' };
      }
      throw error;
    }
  },
};

export function reset() {
  state = { ...initial };
  asked.length = 0;
}
