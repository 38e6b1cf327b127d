import { errorText } from '../lib';
import { crash } from '../platform/crash';
import {
  shareSheet,
  SharingUnavailable,
  USER_DID_NOT_SHARE,
  type ShareOptions,
} from '../platform/shareSheet';

/**
 * Opens the system share sheet. Closing it without a choice is the person's choice, not a fault;
 * where files cannot be shared at all, `onUnavailable` offers what can be done instead; any other
 * failure is reported.
 */
export async function shareOrReport(
  options: ShareOptions,
  onUnavailable?: (unavailable: SharingUnavailable) => void,
): Promise<void> {
  try {
    await shareSheet.open(options);
  } catch (error) {
    if (error instanceof SharingUnavailable && onUnavailable) {
      onUnavailable(error);
      return;
    }
    if (!errorText(error).includes(USER_DID_NOT_SHARE)) {
      crash.recordError(error, 'share file error');
    }
  }
}
