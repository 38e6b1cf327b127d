import { crash } from '../platform/crash';
import { shareSheet, USER_DID_NOT_SHARE, type ShareOptions } from '../platform/shareSheet';

/**
 * Opens the system share sheet. Closing it without a choice is the person's choice, not a fault;
 * any other failure is reported.
 */
export async function shareOrReport(options: ShareOptions): Promise<void> {
  try {
    await shareSheet.open(options);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (!message.includes(USER_DID_NOT_SHARE)) {
      crash.recordError(error, 'share file error');
    }
  }
}
