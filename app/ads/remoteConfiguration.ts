import { buildConfig } from '../config';
import { anchoredAdaptiveBannerSize, bannerSizes } from '../platform/ads';
import { crash } from '../platform/crash';
import { remoteConfig } from '../platform/remoteConfig';
import type { ConfigValue } from '../platform/remoteConfig';

/** The label of every failure while the remote configuration and the ad state start. */
export const INIT_ERROR = 'remoteconfig init error';
const FETCH_TIME_MILLIS = 3000;

/** Starts the remote configuration over the build's defaults; never fails. */
export async function startRemoteConfiguration(): Promise<void> {
  try {
    await remoteConfig.setDefaults(buildConfig.REMOTE_CONFIG ?? {});
    await remoteConfig.setConfigSettings({ fetchTimeMillis: FETCH_TIME_MILLIS });
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    // Whatever the service already holds (defaults, values of an earlier run) stays in force.
    crash.recordError(error, INIT_ERROR);
  }
}

/** The values the remote configuration holds, by key. */
export const remoteValues = {
  /** The banner size configured for the placement, or the anchored adaptive banner. */
  getBannerAdSize(name: string): string {
    try {
      const wanted = remoteConfig.getString(`${name}_size`);
      return bannerSizes.find(size => size === wanted) ?? anchoredAdaptiveBannerSize;
    } catch {
      return anchoredAdaptiveBannerSize;
    }
  },

  getValue: (key: string): ConfigValue => remoteConfig.getValue(key),
  getBoolean: (key: string): boolean => remoteConfig.getBoolean(key),
  getNumber: (key: string): number => remoteConfig.getNumber(key),
  getString: (key: string): string => remoteConfig.getString(key),
};
