import { clipboard } from '../platform/clipboard';
import type { ShareItem } from '../platform/shareIntake/types';
import { urlCheck } from '../platform/urlCheck';

/** The part of the extraction store that incoming links are handed to. */
export interface LinkReceiver {
  clipboard: string;
  updateSharedUrl(text: string): void;
  updateClipboard(text: string): void;
}

/**
 * A share counts only as a plain-text link; anything else (a picture, plain words) is ignored
 * without a message. Returns whether the link was taken.
 */
export function takeSharedLink(item: ShareItem | null, receiver: LinkReceiver): boolean {
  if (!item || item.mimeType !== 'text/plain' || !item.data || !urlCheck.isUrl(item.data)) {
    return false;
  }
  receiver.updateSharedUrl(item.data);
  return true;
}

/**
 * Offers a link found on the clipboard once: only when it differs from the last one taken (read at
 * the moment the clipboard answers). A failing read is ignored. Resolves whether it was taken.
 */
export async function takeClipboardLink(receiver: LinkReceiver): Promise<boolean> {
  let text: string;
  try {
    text = await clipboard.readText();
  } catch {
    return false;
  }
  if (!urlCheck.isUrl(text) || text === receiver.clipboard) {
    return false;
  }
  receiver.updateClipboard(text);
  return true;
}
