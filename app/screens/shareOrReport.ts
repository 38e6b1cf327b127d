import { errorText } from '../lib';
import { crash } from '../platform/crash';
import {
  shareSheet,
  SharingUnavailable,
  USER_DID_NOT_SHARE,
  type ShareOptions,
  type ShareOutcome,
} from '../platform/shareSheet';

/**
 * Opens the system share sheet. Closing it without a choice is the person's choice, not a fault;
 * where files cannot be shared at all, `onUnavailable` offers what can be done instead; any other
 * failure is reported. Completes with how it was shared, or with nothing when it was not.
 */
export async function shareOrReport(
  options: ShareOptions,
  onUnavailable?: (unavailable: SharingUnavailable) => void,
): Promise<ShareOutcome | undefined> {
  try {
    return await shareSheet.open(options);
  } catch (error) {
    if (error instanceof SharingUnavailable && onUnavailable) {
      onUnavailable(error);
      return undefined;
    }
    if (!errorText(error).includes(USER_DID_NOT_SHARE)) {
      crash.recordError(error, 'share file error');
    }
    return undefined;
  }
}
