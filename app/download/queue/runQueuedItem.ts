import { translate, type TxKeyPath } from '../../locale';
import { crash } from '../../platform/crash';
import { files } from '../../platform/files';
import { mediaScanner } from '../../platform/mediaScanner';
import { network } from '../../platform/network';
import { downloadErrorKey, ExtractApi, extractErrorKey, type Api } from '../../service';
import {
  videoFromInfo,
  type DownloadProcessState,
  type DownloadStore,
  type ResumePoint,
  type TransferItem,
  type TransferStore,
  type Video,
} from '../../stores';
import { detectDownloadDir } from '../downloadDir';
import { freePlaceFor, placeFor } from '../fileNaming';
import { fetchResumable, failureOf, rangePathFor, TransferFailure } from '../resumable';
import { saveToMediaStore } from '../saveToMediaStore';
import { filesOf, isSaved, type QueuedFile } from './queuedFiles';

export interface QueueContext {
  transferStore: TransferStore;
  downloadStore: DownloadStore;
  api: Api;
  /** The process the files are written for: the app's name, the Download folder, timestamps. */
  downloadProcess: DownloadProcessState;
  /** The waits before each new try of a transient failure; their number is how many tries. */
  retryDelaysMs: readonly number[];
  /** Waits for a turn to fetch a file; resolves with the function that gives the turn back. */
  transferSlot(): Promise<() => void>;
  /** Aborted when the queue stops: items waiting for a try or the network stay as they are. */
  halted: AbortSignal;
}

// Extraction problems that may pass by themselves: the network or the server's own fault.
const TRANSIENT_PROBLEMS = ['cannot-connect', 'timeout', 'server'];

async function extract(api: Api, link: string): Promise<Video> {
  const result = await new ExtractApi(api).extractRequest({ url: link });
  if (result.kind !== 'ok') {
    const status = result.kind.toUpperCase();
    const kind = TRANSIENT_PROBLEMS.includes(result.kind) ? 'transient' : 'other';
    throw new TransferFailure(status, kind, extractErrorKey(status));
  }
  const status = result.result.status ?? '';
  if (status !== 'OK') {
    // A private, removed, live or unsupported post answers the same next time.
    throw new TransferFailure(status, 'unavailable', extractErrorKey(status));
  }
  try {
    return videoFromInfo(result.result.info);
  } catch {
    throw new TransferFailure('BAD-DATA', 'other', extractErrorKey('BAD-DATA'));
  }
}

const current = (context: QueueContext, id: string) =>
  context.transferStore.items.find(item => item.id === id);

/** Resolves once the network is said to be back (at once when it is not known to be gone). */
function networkBack(signal: AbortSignal): Promise<void> {
  return new Promise(resolve => {
    if (network.isInternetReachable() !== false || signal.aborted) {
      resolve();
      return;
    }
    const done = () => {
      stop();
      signal.removeEventListener('abort', done);
      resolve();
    };
    const stop = network.subscribe(reachable => reachable !== false && done());
    signal.addEventListener('abort', done);
  });
}

/** Aborted when either is (the phone's AbortSignal has no `any`). */
function either(first: AbortSignal, second: AbortSignal): AbortSignal {
  const both = new AbortController();
  const abort = () => both.abort();
  if (first.aborted || second.aborted) {
    abort();
  }
  first.addEventListener('abort', abort);
  second.addEventListener('abort', abort);
  return both.signal;
}

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>(resolve => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });

/** Puts a whole temporary file where the gallery and the file apps find it; its final path. */
async function place(
  state: DownloadProcessState,
  point: ResumePoint,
  downloadDir: string | undefined,
): Promise<string> {
  if (downloadDir && point.targetPath.startsWith(downloadDir)) {
    await files.move(point.partPath, point.targetPath);
    await mediaScanner.scanFile(point.targetPath).catch((error: unknown) => {
      // The file is complete; the gallery finds it at its own next scan.
      crash.recordError(error, 'download catch error');
    });
    return point.targetPath;
  }
  try {
    return await saveToMediaStore(state, point.fileName, point.partPath, 'Download');
  } finally {
    await files.remove(point.partPath).catch(() => undefined);
  }
}

/** Fetches one file of the post into the history, going on from a cut transfer of it. */
async function fetchFile(
  context: QueueContext,
  id: string,
  video: Video,
  file: QueuedFile,
  signal: AbortSignal,
) {
  const { transferStore, downloadProcess } = context;
  await detectDownloadDir(downloadProcess);
  let point = current(context, id)?.resume;
  const downloadDir = placeFor(downloadProcess, file.kind, 0).downloadDir;
  if (!point || point.mediaUrl === '') {
    // Neither an entry's name nor one a cut transfer of the queue will take when it goes on.
    const { timestamp, fileName, targetPath, partPath } = await freePlaceFor(
      downloadProcess,
      file.kind,
      taken =>
        context.downloadStore.downloads.some(saved => saved.id === taken) ||
        transferStore.items.some(item => String(item.resume?.timestamp) === taken),
    );
    point = { partPath, targetPath, fileName, mediaUrl: file.mediaUrl, timestamp };
  }
  // Addresses of a post may change between extractions; the bytes kept are judged by validator.
  point = { ...point, mediaUrl: file.mediaUrl };
  transferStore.update(id, { resume: point, state: 'downloading' });
  let resume = point;
  const size = await fetchResumable(point, {
    kind: file.kind,
    signal,
    onProgress: (received, total) =>
      transferStore.update(id, { received, total: Math.max(0, total) }),
    onValidator: validator => {
      resume = { ...resume, validator };
      transferStore.update(id, { resume, total: validator.length });
    },
  });
  transferStore.update(id, { state: 'saving' });
  const filePath = await place(downloadProcess, resume, downloadDir);
  context.downloadStore.addItem({
    id: String(resume.timestamp),
    title: video.title ?? '',
    videoType: file.videoType,
    filePath,
    ...(file.thumbnail === undefined ? {} : { thumbnail: file.thumbnail }),
    duration: video.duration ?? '',
    sourceId: video.id,
    ...(file.kind === 'slide' ? { slideIndex: file.slideIndex } : {}),
    size,
  });
}

/** Removes the temporary files an item left, when it will not go on from them. */
function dropPartial(context: QueueContext, id: string) {
  const point = current(context, id)?.resume;
  if (point) {
    files.remove(point.partPath).catch(() => undefined);
    files.remove(rangePathFor(point.partPath)).catch(() => undefined);
    context.transferStore.update(id, { resume: undefined });
  }
}

/**
 * Everything one queued link gives, from its extraction to its last file in the history.
 * Resolves whether every file was in the history already, so that nothing was fetched.
 */
async function runOnce(
  context: QueueContext,
  item: TransferItem,
  signal: AbortSignal,
): Promise<boolean> {
  const { transferStore } = context;
  transferStore.update(item.id, { state: 'extracting' });
  const video = await extract(context.api, item.link);
  const wanted = filesOf(video, item.format);
  if (wanted.length === 0) {
    throw new TransferFailure(
      `the post has no ${item.format}`,
      'unavailable',
      'errors.downloadError',
    );
  }
  transferStore.update(item.id, { title: video.title ?? '', filesTotal: wanted.length });
  let fetched = (current(context, item.id)?.filesDone ?? 0) > 0;
  for (;;) {
    const done = current(context, item.id)?.filesDone ?? 0;
    // Files saved by another road (the screen, an earlier run) are not fetched again.
    const next = wanted.findIndex(
      (file, at) => at >= done && !isSaved(context.downloadStore.downloads, video.id, file),
    );
    if (next < 0) {
      transferStore.update(item.id, { filesDone: wanted.length });
      return !fetched;
    }
    transferStore.update(item.id, { filesDone: next });
    if (signal.aborted) {
      throw new TransferFailure('canceled', 'cancelled');
    }
    // Looked up; its file waits for a turn.
    transferStore.update(item.id, { state: 'waiting' });
    const release = await context.transferSlot();
    try {
      if (signal.aborted) {
        throw new TransferFailure('canceled', 'cancelled');
      }
      await fetchFile(context, item.id, video, wanted[next], signal);
    } finally {
      release();
    }
    fetched = true;
    transferStore.update(item.id, {
      filesDone: next + 1,
      resume: undefined,
      received: 0,
      total: 0,
    });
  }
}

/**
 * Runs one queued item to its end: done, failed with its message, or cancelled. A transient
 * failure waits for the network when it is gone, else tries again after a growing wait, a few
 * times; anything else fails at once. Never rejects.
 */
export async function runQueuedItem(context: QueueContext, item: TransferItem): Promise<void> {
  const { transferStore } = context;
  const signal = transferStore.signalOf(item.id);
  let tries = 0;
  for (;;) {
    if (signal.aborted) {
      // Cancelled while it waited for the network or its next try.
      dropPartial(context, item.id);
      transferStore.update(item.id, { state: 'cancelled' });
      return;
    }
    try {
      const skipped = await runOnce(context, current(context, item.id) ?? item, signal);
      transferStore.update(item.id, { state: 'done', skipped, attempts: 0 });
      return;
    } catch (error) {
      const failure = signal.aborted
        ? new TransferFailure('canceled', 'cancelled')
        : failureOf(error);
      if (failure.kind === 'cancelled') {
        dropPartial(context, item.id);
        transferStore.update(item.id, { state: 'cancelled' });
        return;
      }
      if (failure.kind === 'transient' && network.isInternetReachable() === false) {
        transferStore.update(item.id, { state: 'waiting-network' });
        await networkBack(either(signal, context.halted));
        if (context.halted.aborted) {
          return;
        }
        continue;
      }
      if (failure.kind === 'transient' && tries < context.retryDelaysMs.length) {
        // Waits for its next try, keeping what it has.
        transferStore.update(item.id, { state: 'waiting', attempts: tries + 1 });
        await pause(context.retryDelaysMs[tries], either(signal, context.halted));
        if (context.halted.aborted) {
          return;
        }
        tries += 1;
        continue;
      }
      if (failure.kind !== 'transient') {
        dropPartial(context, item.id);
      }
      crash.log(`queue ${item.format} ${item.link}`);
      crash.recordError(error, 'download catch error');
      const key = messageFor(failure);
      transferStore.fail(item.id, failure.kind, translate(key), key);
      return;
    }
  }
}

/**
 * What the person reads for a failure, the extraction's own message or the download's: its key,
 * so that the row reads it in the language of the moment, after a change or a restart too.
 */
function messageFor(failure: TransferFailure): TxKeyPath {
  if (failure.shown !== undefined) {
    return failure.shown;
  }
  return failure.kind === 'storage' ? 'errors.noSpace' : downloadErrorKey(failure.message);
}
