/*
 * Stores the direction through I18nManager.
 */
import { I18nManager } from 'react-native';
import type { DirectionSetting } from './types';

export * from './types';

export const directionSetting: DirectionSetting = {
  store(rightToLeft) {
    // Both are set each time, so storing false also takes back an earlier force.
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
  },
};
