import { clipboard } from '../platform/clipboard';
import type { ShareItem } from '../platform/shareIntake';
import { urlCheck } from '../platform/urlCheck';
import { firstTikTokLink, tiktokLinksIn } from './linkFinder';

/** The part of the extraction store that incoming links are handed to. */
export interface LinkReceiver {
  clipboard: string;
  updateSharedUrl(text: string): void;
  updateClipboard(text: string): void;
}

/**
 * The link a text brings: the first TikTok link inside it (apps share "Look at this! <link>
 * #tag"), else the whole text when it is a link; null for anything else.
 */
function linkIn(text: string): string | null {
  return firstTikTokLink(text) ?? (urlCheck.isUrl(text) ? text : null);
}

/** What the clipboard holds: its text, and the link that text brings (null when none). */
export interface ClipboardContent {
  text: string;
  link: string | null;
}

/**
 * Reads the clipboard by the one rule both of its readers share: the paste control and the look
 * at every return to the app. Rejects when the clipboard cannot be read.
 */
export async function readClipboard(): Promise<ClipboardContent> {
  const text = await clipboard.readText();
  return { text, link: linkIn(text) };
}

/**
 * A share counts only as plain text that is or holds a link; anything else (a picture, plain
 * words) is ignored without a message. A text of several TikTok links is handed on as those
 * links, a space between each. Returns whether a link was taken.
 */
export function takeSharedLink(item: ShareItem | null, receiver: LinkReceiver): boolean {
  const text = item && item.mimeType === 'text/plain' && item.data ? item.data : '';
  const several = tiktokLinksIn(text);
  // A text of several links is handed on whole, to be offered for the queue.
  const link = several.length > 1 ? several.join(' ') : text && linkIn(text);
  if (!link) {
    return false;
  }
  receiver.updateSharedUrl(link);
  return true;
}

/**
 * Offers a link found on the clipboard once: only when it differs from the last one taken (read at
 * the moment the clipboard answers). A failing read is ignored. Resolves whether it was taken.
 */
export async function takeClipboardLink(receiver: LinkReceiver): Promise<boolean> {
  let link: string | null;
  try {
    ({ link } = await readClipboard());
  } catch {
    return false;
  }
  if (!link || link === receiver.clipboard) {
    return false;
  }
  receiver.updateClipboard(link);
  return true;
}
