import { errorText } from '../lib';
import { translate } from '../locale';
import { crash } from '../platform/crash';
import { downloader } from '../platform/downloader';
import { CANCELED_MESSAGE, TIMEOUT_MESSAGE } from '../platform/downloader';
import { files } from '../platform/files';
import { mediaScanner } from '../platform/mediaScanner';
import { toast } from '../platform/toast';
import { parseDLError, type VideoRecord } from '../service';
import { detectDownloadDir } from './downloadDir';
import { freePlaceFor, VIDEO_TYPES } from './fileNaming';
import { writeAllowed } from './ensureWritePermission';
import { MAX_MEDIA_BYTES, judgeResponse } from './judgeResponse';
import { admitAddress, judgeAddress, type AddressVerdict } from './fetchPolicy';
import { removeFileIfExists } from './removeFileIfExists';
import { getRequestHeaders } from './requestHeaders';
import { saveToMediaStore } from './saveToMediaStore';
import type { Download } from '../stores';
import { claimTransfer, releaseTransfer, transferKey, watchForCrawl } from './transferGuards';
import type { DownloadContext, DownloadOptions, DownloadOutcome, MediaKind } from './types';

const TRANSFER_TIMEOUT_MS = 10000;

interface MediaChoice {
  mediaUrl: string;
  thumbnail?: string;
}

function chooseMedia(
  record: VideoRecord | null | undefined,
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

/** null while the size is unknown; never past 1, whatever the downloader counts. */
function progressOf(received: number, total: number): number | null {
  if (!(total > 0)) {
    return null;
  }
  return Math.min(1, Math.max(0, received / total));
}

/** The policy refused the record's address before anything was fetched. */
class RefusedAddress extends Error {
  constructor(
    mediaKind: MediaKind,
    readonly why: Exclude<AddressVerdict, { allowed: true }>['why'],
  ) {
    super(`no ${mediaKind} address the app may fetch (${why})`);
  }
}

/**
 * Fetches one file of the current record (the MP4, the MP3 or the slide in view) into shared
 * storage and adds it to the history. Completes once the transfer has started, or as soon as
 * the permission step stops it; the outcome arrives through the screen's state, a toast, the
 * history and crash reporting, and `options.onEnd` is told how it ended. A second call for a
 * file whose transfer still runs does nothing. Aborting `options.signal` while the file is being
 * fetched stops it: no file, no entry, no message, progress back to 0 and busy off.
 */
export async function downloadMedia(
  context: DownloadContext,
  mediaKind: MediaKind,
  slideIndex = 0,
  options: DownloadOptions = {},
): Promise<void> {
  const { screen, extractStore, downloadStore, downloadProcess } = context;
  const end = (outcome: DownloadOutcome) => options.onEnd?.(outcome);

  if (!(await writeAllowed())) {
    screen.setErrorText(translate('errors.permissionError'));
    end({ ended: 'failed' });
    return;
  }

  await detectDownloadDir(downloadProcess);

  const record = extractStore.videoInfo;
  const { mediaUrl, thumbnail } = chooseMedia(record, mediaKind, slideIndex);
  // Written under a hidden name and moved into place only once it is whole.
  const { timestamp, fileName, targetPath, partPath, downloadDir } = await freePlaceFor(
    downloadProcess,
    mediaKind,
    id => downloadStore.downloads.some(saved => saved.id === id),
  );
  const key = transferKey(record, mediaKind, slideIndex, mediaUrl);
  if (!claimTransfer(downloadProcess, key, partPath)) {
    end({ ended: 'busy' });
    return;
  }
  const entry: Download = {
    id: String(timestamp),
    title: record?.title ?? '',
    videoType: VIDEO_TYPES[mediaKind],
    filePath: '',
    ...(thumbnail === undefined ? {} : { thumbnail }),
    duration: record?.duration ?? '',
    // What the post and the file are, so the screen can tell this file is already saved.
    ...(record?.id ? { sourceId: record.id } : {}),
    ...(mediaKind === 'slide' ? { slideIndex } : {}),
  };
  const logLine = `${mediaUrl} webpageUrl: ${screen.getLinkText()}`;

  screen.setErrorText('');
  screen.setDownloadProgress(0);
  screen.setIsDownloading(true);

  const recordDownload = (path: string, size: number): DownloadOutcome => {
    downloadStore.addItem({ ...entry, filePath: path, size });
    if (!options.quiet) {
      toast.show(translate('common.downloadSuccess'), 'long');
    }
    return { ended: 'saved' };
  };

  const failedTransfer = (error: unknown): DownloadOutcome => {
    screen.setIsDownloading(false);
    removeFileIfExists(partPath);
    screen.setErrorText(
      error instanceof RefusedAddress && error.why === 'clear-text'
        ? translate('errors.clearTextRefused')
        : parseDLError(errorText(error)),
    );
    crash.log(logLine);
    crash.recordError(error, 'download catch error');
    releaseTransfer(downloadProcess, key);
    return error instanceof RefusedAddress ? { ended: 'failed', final: true } : { ended: 'failed' };
  };

  const canceledTransfer = (): DownloadOutcome => {
    removeFileIfExists(partPath);
    screen.setDownloadProgress(0);
    screen.setIsDownloading(false);
    releaseTransfer(downloadProcess, key);
    return { ended: 'canceled' };
  };

  const copyIntoCollection = (cachedPath: string, size: number) => {
    saveToMediaStore(downloadProcess, fileName, cachedPath, 'Download', logLine)
      .then(
        savedAt => {
          removeFileIfExists(cachedPath);
          return recordDownload(savedAt, size);
        },
        (error): DownloadOutcome => {
          removeFileIfExists(cachedPath);
          screen.setErrorText(translate('errors.noSpace'));
          crash.log(logLine);
          crash.recordError(error, 'copyToMediaStore error');
          return { ended: 'failed' };
        },
      )
      .then(outcome => {
        releaseTransfer(downloadProcess, key);
        end(outcome);
      });
  };

  // Stopped by the person (their signal) or for making no real progress.
  const stop = new AbortController();
  let stoppedFor: 'canceled' | 'crawling' | undefined;
  const stopFor = (reason: 'canceled' | 'crawling') => {
    stoppedFor ??= reason;
    stop.abort();
  };
  const onCancel = () => stopFor('canceled');
  options.signal?.addEventListener('abort', onCancel);
  const crawl = watchForCrawl(() => stopFor('crawling'));
  const stopWatching = () => {
    crawl.stop();
    options.signal?.removeEventListener('abort', onCancel);
  };

  // Resolves with the outcome, or with nothing while the copy into the collection goes on.
  const transfer = async (): Promise<DownloadOutcome | undefined> => {
    const address = judgeAddress(mediaUrl);
    if (!address.allowed) {
      // Nothing to fetch: the record has no address of this kind, or not one the app may fetch.
      throw new RefusedAddress(mediaKind, address.why);
    }
    if (options.signal?.aborted) {
      onCancel();
    }
    const response = await downloader.download({
      url: address.href,
      headers: getRequestHeaders(address.href),
      path: partPath,
      timeoutMs: TRANSFER_TIMEOUT_MS,
      signal: stop.signal,
      maxBytes: MAX_MEDIA_BYTES,
      admitAddress,
      onProgress: (received, total) => {
        crawl.progress(received);
        screen.setDownloadProgress(progressOf(received, total));
        screen.setTransferredBytes?.(received, total > 0 ? total : null);
      },
    });
    stopWatching();
    if (stoppedFor === 'canceled') {
      // The body was complete when the cancel came; it is still not wanted.
      throw new Error(CANCELED_MESSAGE);
    }
    const verdict = judgeResponse(response, mediaKind);
    if (verdict === 'cut-short') {
      throw new Error(
        `Download interrupted: ${response.bytesWritten} of ${response.headers['content-length']} bytes arrived`,
      );
    }
    let outcome: DownloadOutcome | undefined;
    if (verdict === 'not-the-file') {
      removeFileIfExists(response.path);
      screen.setErrorText(translate('errors.downloadError'));
      crash.log(logLine);
      crash.recordError(new Error(JSON.stringify(response)), 'download error');
      releaseTransfer(downloadProcess, key);
      outcome = { ended: 'failed' };
    } else if (downloadDir && targetPath.startsWith(downloadDir)) {
      await files.move(response.path, targetPath);
      try {
        await mediaScanner.scanFile(targetPath);
      } catch (error) {
        // The file itself is complete; the gallery finds it at its next own scan.
        crash.log(logLine);
        crash.recordError(error, 'download catch error');
      }
      outcome = recordDownload(targetPath, response.bytesWritten);
      releaseTransfer(downloadProcess, key);
    } else {
      copyIntoCollection(response.path, response.bytesWritten);
    }
    screen.setIsDownloading(false);
    return outcome;
  };

  transfer()
    .catch(error => {
      stopWatching();
      if (stoppedFor === 'canceled') {
        return canceledTransfer();
      }
      return failedTransfer(stoppedFor === 'crawling' ? new Error(TIMEOUT_MESSAGE) : error);
    })
    .then(outcome => outcome && end(outcome));
}
