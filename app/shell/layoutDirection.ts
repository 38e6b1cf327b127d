import { isRtl } from '../locale';
import { directionSetting } from '../platform/directionSetting';

export type LayoutDirection = 'ltr' | 'rtl';

/**
 * The direction the app lays out in: that of the language it speaks, not the device's (a phone
 * set to a right-to-left language the app has no table for shows English, left to right). The
 * views drawn from here on take it at once from the root; the phone's own widgets read the stored
 * setting at start, so it is kept in step for the next start too.
 */
export function layoutDirection(): LayoutDirection {
  const rtl = isRtl();
  directionSetting.store(rtl);
  return rtl ? 'rtl' : 'ltr';
}
