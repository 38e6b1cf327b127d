/*
 * Checks that storing a direction gives both I18nManager calls the same flag, for true and for
 * false.
 */
import { I18nManager } from 'react-native';
import { directionSetting } from './index';

describe('the Android direction setting', () => {
  it.each([true, false])('stores right to left %s for the next start', rightToLeft => {
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    directionSetting.store(rightToLeft);
    // Only the last call counts, as a spy may still hold those of the run before.
    expect(allowRTL).toHaveBeenLastCalledWith(rightToLeft);
    expect(forceRTL).toHaveBeenLastCalledWith(rightToLeft);
  });
});
