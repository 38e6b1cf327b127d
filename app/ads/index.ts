export { AdName } from './adName';
export type { AdShowRecord } from './adState';
export { AD_STATE_KEY } from './adCaps';
export { rconfig } from './rconfig';
export { ConsentEnv } from './consentEnv';
export { getAdId } from './adId';
export { GatedBanner } from './gatedBanner';
export { keepLoaded } from './keepLoaded';
export { showFullScreenAd } from './showFullScreenAd';
