import { files } from '../../platform/files';
import {
  SharingUnavailable,
  USER_DID_NOT_SHARE,
  type ShareOptions,
  type ShareOutcome,
  type ShareSheet,
} from './types';

export * from './types';

// The browser's share API is optional: desktop browsers often lack it, and many that have it
// cannot share files.
interface SharingNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

const sharingNavigator = (): SharingNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);

// A share target decides by type whether it takes a file; the stored files carry none.
const mimeTypes: Record<string, string> = {
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
};

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const mimeTypeOf = (name: string) =>
  mimeTypes[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The stored file as a File with a name and a type; rejects when it is not there. */
async function storedFile(path: string): Promise<File> {
  const address = await files.readAsUrl(path);
  try {
    const bytes = await (await fetch(address)).blob();
    const name = fileName(path);
    return new File([bytes], name, { type: mimeTypeOf(name) });
  } finally {
    URL.revokeObjectURL(address);
  }
}

// The page lets go of a handed-out file address once the download has surely started.
const RELEASE_AFTER_MS = 60_000;

/** Hands the file to the browser's own download. */
function offerDownload(file: File) {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}

async function share(sharer: Required<Pick<SharingNavigator, 'share'>>, data: ShareData) {
  try {
    await sharer.share(data);
  } catch (error) {
    // Closing the browser's sheet aborts the share; the app treats that as a choice, not a fault.
    if ((error as { name?: unknown } | null)?.name === 'AbortError') {
      throw new Error(USER_DID_NOT_SHARE);
    }
    throw error;
  }
}

export const shareSheet = {
  async open({ title, message, url }: ShareOptions): Promise<ShareOutcome> {
    const browser = sharingNavigator();
    const sharer = browser?.share ? { share: browser.share.bind(browser) } : undefined;

    if (url && !isWebAddress(url)) {
      const file = await storedFile(url);
      if (!(sharer && browser?.canShare?.({ files: [file] }))) {
        // Saving it is the nearest thing, but only when the person chooses it: a download that
        // starts by itself looks like a share that went wrong. The file is read already, so the
        // download starts within the press that asks for it.
        throw new SharingUnavailable(() => offerDownload(file));
      }
      await share(sharer, { title, text: message, files: [file] });
      return 'shared';
    }

    const data: ShareData = url ? { title, text: message, url } : { title, text: message };
    if (sharer) {
      await share(sharer, data);
      return 'shared';
    }
    if (browser?.clipboard) {
      // Without a share sheet the text goes to the clipboard, ready to paste anywhere.
      await browser.clipboard.writeText(url ? `${message} ${url}` : message);
      return 'copied';
    }
    throw new Error('This browser can neither share nor copy text');
  },
} satisfies ShareSheet;
