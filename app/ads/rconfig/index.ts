import type { KeyValueStorage } from '../../platform/storage';
import { AD_STATE_KEY, adCaps } from '../adCaps';
import { remoteValues, startRemoteConfiguration } from '../remoteConfiguration';

/** Remote configuration and the per-placement switches, daily caps and spacing of ads. */
export const rconfig = {
  /** Starts the remote configuration and loads the show records; never fails. */
  async initialize(storage: KeyValueStorage, key: string = AD_STATE_KEY): Promise<void> {
    adCaps.keepIn(storage, key);
    await startRemoteConfiguration();
    await adCaps.load();
  },

  enableAd: adCaps.enableAd,
  adOpened: adCaps.adOpened,
  ...remoteValues,
};
