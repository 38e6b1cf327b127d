import { translate } from '../locale';
import { crash } from '../platform/crash';
import { downloader, type DownloadResponse } from '../platform/downloader';
import { files } from '../platform/files';
import { mediaScanner } from '../platform/mediaScanner';
import { toast } from '../platform/toast';
import { parseDLError } from '../service';
import { applicationName, detectDownloadDir, foundDownloadDir } from './downloadDir';
import { ensureWritePermission } from './ensureWritePermission';
import { removeFileIfExists } from './removeFileIfExists';
import { getRequestHeaders } from './requestHeaders';
import { saveToMediaStore } from './saveToMediaStore';
import type { DownloadContext, DownloadEntry, MediaKind, VideoLike } from './types';

const TRANSFER_TIMEOUT_MS = 10000;

const KINDS: Record<MediaKind, { extension: string; videoType: DownloadEntry['videoType'] }> = {
  mp4: { extension: 'mp4', videoType: 'MP4' },
  mp3: { extension: 'mp3', videoType: 'MP3' },
  slide: { extension: 'jpeg', videoType: 'SLIDE' },
};

interface MediaChoice {
  mediaUrl: string;
  thumbnail?: string;
}

function chooseMedia(
  record: VideoLike | null | undefined,
  kind: MediaKind,
  slideIndex: number,
): MediaChoice {
  if (kind === 'slide') {
    const slideUrl = record?.imagePost?.[slideIndex]?.URL?.[0] ?? '';
    return { mediaUrl: slideUrl, thumbnail: slideUrl || undefined };
  }
  const urls = kind === 'mp4' ? record?.data?.MP4?.URL : record?.data?.MP3?.URL;
  return { mediaUrl: urls?.[0] ?? '', thumbnail: record?.thumbnail };
}

function isFetchable(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** null while the size is unknown; never past 1, whatever the downloader counts. */
function progressOf(received: number, total: number): number | null {
  if (!(total > 0)) {
    return null;
  }
  return Math.min(1, Math.max(0, received / total));
}

/** Why a response that ended cannot be kept as the file, or null when it can. */
function judge(response: DownloadResponse): 'not-the-file' | 'cut-short' | null {
  if (response.status !== 200) {
    return 'not-the-file';
  }
  const encoding = (response.headers['content-encoding'] ?? '').trim().toLowerCase();
  const raw = encoding === '' || encoding === 'identity';
  if (!raw) {
    // A compressed body written as it came would be a broken file reported as complete.
    return response.bodyDecoded ? null : 'not-the-file';
  }
  const announced = Number(response.headers['content-length']);
  return Number.isFinite(announced) && response.bytesWritten < announced ? 'cut-short' : null;
}

// Failures from native code or another realm are not always instances of our Error.
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * Fetches one file of the current record (the MP4, the MP3 or the slide in view) into shared
 * storage and adds it to the history. Completes once the transfer has started, or as soon as
 * the permission step stops it; the outcome arrives through the screen's state, a toast, the
 * history and crash reporting.
 */
export async function downloadMedia(
  context: DownloadContext,
  mediaKind: MediaKind,
  slideIndex = 0,
): Promise<void> {
  const { screen, extractStore, downloadStore } = context;

  let allowed: boolean;
  try {
    allowed = await ensureWritePermission();
  } catch (error) {
    crash.recordError(error, 'permission error');
    screen.setErrorText(translate('errors.permissionError'));
    return;
  }
  if (!allowed) {
    screen.setErrorText(translate('errors.permissionError'));
    return;
  }

  await detectDownloadDir();

  const record = extractStore.videoInfo;
  const { mediaUrl, thumbnail } = chooseMedia(record, mediaKind, slideIndex);
  const timestamp = Date.now();
  const appName = applicationName();
  const fileName = `${appName}_${timestamp}.${KINDS[mediaKind].extension}`;
  const downloadDir = foundDownloadDir();
  const targetPath = downloadDir
    ? `${downloadDir}${appName}/${fileName}`
    : `${files.cacheDir}/${fileName}`;
  const entry: DownloadEntry = {
    id: String(timestamp),
    title: record?.title ?? '',
    videoType: KINDS[mediaKind].videoType,
    filePath: '',
    ...(thumbnail === undefined ? {} : { thumbnail }),
    duration: record?.duration ?? '',
  };
  const logLine = `${mediaUrl} webpageUrl: ${screen.getLinkText()}`;

  screen.setErrorText('');
  screen.setDownloadProgress(0);
  screen.setIsDownloading(true);

  const recordDownload = (path: string) => {
    downloadStore.addItem({ ...entry, filePath: path });
    toast.show(translate('common.downloadSuccess'), 'long');
  };

  const failedTransfer = (error: unknown) => {
    screen.setIsDownloading(false);
    removeFileIfExists(targetPath);
    screen.setErrorText(parseDLError(messageOf(error)));
    crash.log(logLine);
    crash.recordError(error, 'download catch error');
  };

  const copyIntoCollection = (cachedPath: string) => {
    saveToMediaStore(fileName, cachedPath, 'Download', logLine)
      .then(savedAt => {
        removeFileIfExists(cachedPath);
        recordDownload(savedAt);
      })
      .catch(error => {
        removeFileIfExists(cachedPath);
        screen.setErrorText(translate('errors.noSpace'));
        crash.log(logLine);
        crash.recordError(error, 'copyToMediaStore error');
      });
  };

  const transfer = async () => {
    if (!isFetchable(mediaUrl)) {
      // Nothing to fetch: the record has no address of this kind, or not one a downloader takes.
      throw new Error(`no media address to fetch for ${mediaKind}`);
    }
    const response = await downloader.download({
      url: mediaUrl,
      headers: getRequestHeaders(mediaUrl),
      path: targetPath,
      timeoutMs: TRANSFER_TIMEOUT_MS,
      onProgress: (received, total) => screen.setDownloadProgress(progressOf(received, total)),
    });
    const verdict = judge(response);
    if (verdict === 'cut-short') {
      throw new Error(
        `Download interrupted: ${response.bytesWritten} of ${response.headers['content-length']} bytes arrived`,
      );
    }
    if (verdict === 'not-the-file') {
      removeFileIfExists(targetPath);
      screen.setErrorText(translate('errors.downloadError'));
      crash.log(logLine);
      crash.recordError(new Error(JSON.stringify(response)), 'download error');
    } else if (downloadDir && response.path.startsWith(downloadDir)) {
      try {
        await mediaScanner.scanFile(response.path);
      } catch (error) {
        // The file itself is complete; the gallery finds it at its next own scan.
        crash.log(logLine);
        crash.recordError(error, 'download catch error');
      }
      recordDownload(response.path);
    } else {
      copyIntoCollection(response.path);
    }
    screen.setIsDownloading(false);
  };

  transfer().catch(failedTransfer);
}
