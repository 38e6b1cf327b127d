import { useCallback, useMemo, useRef, useState } from 'react';
import {
  downloadMedia,
  downloadSlides,
  writeAllowed,
  type DownloadContext,
  type DownloadScreenState,
  type MediaKind,
} from '../../download';
import { readClipboard, tiktokLinksIn } from '../../intake';
import { translate } from '../../locale';
import { crash } from '../../platform/crash';
import { toast } from '../../platform/toast';
import { mayRetryExtraction, parseError } from '../../service';
import { postIdOf } from '../../stores';
import type { DownloadStore, ExtractStore, TransferFormat, TransferStore } from '../../stores';
import { savedEntryFor } from './savedEntry';

export interface Transferred {
  received: number;
  total: number | null;
}

/** What the Retry control of a failure repeats. */
export type Retry =
  | { what: 'extract'; link: string }
  | { what: 'download'; recordId: string; kind: MediaKind; slideIndex?: number }
  | { what: 'slides'; recordId: string; from: number };

/** How a press's download ended, for the screen. */
type Ending =
  { ended: 'failed'; retry: Retry } | { ended: 'saved' | 'canceled' | 'busy' | 'other' };

export interface SearchState {
  linkText: string;
  setLinkText(text: string): void;
  errorText: string;
  /** What a retry of the failure on screen would repeat; null where asking again cannot help. */
  retry: Retry | null;
  /** An extraction is still running (the latest-started one decides). */
  isExtracting: boolean;
  isDownloading: boolean;
  /** Fraction from 0 to 1, or null while the size of the file is unknown. */
  downloadProgress: number | null;
  /** The bytes of the running download that have arrived, and its size when it was announced. */
  transferred: Transferred | null;
  extractLink(link: string): Promise<void>;
  pasteFromClipboard(): Promise<void>;
  download(kind: MediaKind, slideIndex?: number): void;
  /** Saves every slide of the post, from the slide `from` on (the ones before are saved). */
  downloadAllSlides(from?: number): void;
  /** Stops the downloads being fetched; the screen goes back to how it was before the press. */
  cancelDownload(): void;
  /** The TikTok links in the field when there are several: they can be queued all at once. */
  bulkLinks: readonly string[];
  /** Queues every link of the field in the format, and says how many were left out. */
  downloadAll(format: 'mp4' | 'mp3'): Promise<void>;
}

/** The search screen's own state and what it does with the stores. */
export function useSearchState(
  extractStore: ExtractStore,
  downloadStore: DownloadStore,
  /** Owns the screen's downloads as items: their progress, bytes, busy flag and failures. */
  transferStore: TransferStore,
): SearchState {
  const [linkText, setLinkTextState] = useState('');
  const [errorText, setErrorTextState] = useState('');
  const [retry, setRetryState] = useState<Retry | null>(null);

  // Read by callbacks that outlive the drawing they were made in.
  const linkRef = useRef('');
  const errorRef = useRef({ text: '', retry: null as Retry | null });

  // A new message, or none, replaces the retry of the one before.
  const showError = useCallback((text: string, retryWith: Retry | null = null) => {
    errorRef.current = { text, retry: retryWith };
    setErrorTextState(text);
    setRetryState(retryWith);
  }, []);
  const setErrorText = useCallback((text: string) => showError(text), [showError]);
  const offerRetry = (retryWith: Retry) => showError(errorRef.current.text, retryWith);

  const setLinkText = (text: string) => {
    linkRef.current = text;
    setLinkTextState(text);
  };

  /**
   * What a download started here reports to: its item in the transfer store (progress, bytes,
   * busy, failure), and the screen's red panel for its message.
   */
  const reporterFor = (id: string): DownloadScreenState => ({
    getLinkText: () => linkRef.current,
    setErrorText: text => {
      setErrorText(text);
      if (text !== '') {
        transferStore.update(id, { failure: { kind: 'other', message: text } });
      }
    },
    setDownloadProgress: progress => transferStore.update(id, { progress }),
    setTransferredBytes: (received, total) =>
      transferStore.update(id, { received, total: total ?? 0 }),
    // Busy ends when the bytes are in; on the copy road the copy still runs after.
    setIsDownloading: busy =>
      transferStore.update(id, {
        state: busy ? 'downloading' : 'saving',
        // A new download starts its count from nothing.
        ...(busy ? { received: 0, total: 0 } : {}),
      }),
  });
  // The bytes of the screen's latest busy download, once some have arrived.
  const latest = transferStore.screenTransfer;
  const received = latest?.received ?? 0;
  const total = latest?.total ?? 0;
  const transferred = useMemo<Transferred | null>(
    () => (received > 0 ? { received, total: total > 0 ? total : null } : null),
    [received, total],
  );

  const extractLink = async (link: string) => {
    setErrorText('');
    if (!(await extractStore.extractRequest(link))) {
      // A later extraction owns the screen now; this one's outcome is not what the user asked for.
      return;
    }
    const status = extractStore.status;
    if (status === 'OK') {
      return;
    }
    const { text, report } = parseError(status);
    showError(text, mayRetryExtraction(status) ? { what: 'extract', link } : null);
    if (report) {
      crash.log(`extract error url: ${link}`);
      crash.recordError(new Error(status), 'extract error');
    }
  };

  const pasteFromClipboard = async () => {
    let content;
    try {
      content = await readClipboard();
    } catch (error) {
      crash.recordError(error, 'copy error');
      return;
    }
    // Text copied from another app often wraps the link in words and tags; the link is enough,
    // or the links, when there are several.
    const links = tiktokLinksIn(content.text);
    setLinkText(links.length > 1 ? links.join(' ') : (content.link ?? content.text));
  };

  /**
   * Runs one press's download with a signal of its own. A cancel puts the message (and its retry)
   * from before the press back; a failure offers the retry it ends with.
   */
  const runDownload = (
    format: TransferFormat,
    start: (signal: AbortSignal, screen: DownloadScreenState) => Promise<Ending>,
    single: boolean,
    slideIndex?: number,
  ) => {
    // The item exists from the press on: the buttons are disabled before the first await.
    const { id } = transferStore.add({ origin: 'screen', format, slideIndex });
    // Named after its post in the downloads tab's list.
    transferStore.update(id, { title: extractStore.videoInfo?.title ?? '' });
    const before = errorRef.current;
    start(transferStore.signalOf(id), reporterFor(id))
      .catch((error: unknown): Ending => {
        // The routines handle their own failures; this is one they did not expect.
        setErrorText(translate('errors.downloadError'));
        crash.recordError(error, 'download catch error');
        return { ended: 'other' };
      })
      .then(ending => {
        // Its outcome is on screen and in the history now; the item has nothing more to tell.
        transferStore.remove(id);
        if (ending.ended === 'failed') {
          offerRetry(ending.retry);
        } else if (ending.ended === 'canceled') {
          showError(before.text, before.retry);
        }
        if (ending.ended === 'canceled' && single) {
          // A set says itself how many of its slides were saved before the stop.
          toast.show(translate('searchScreen.downloadCanceled'), 'long');
        }
      });
  };

  // Built at the press: the process a download belongs to is that of the history's environment.
  const contextFor = (screen: DownloadScreenState): DownloadContext => ({
    screen,
    extractStore,
    downloadStore,
    downloadProcess: downloadStore.environment.downloadProcess,
  });
  const recordId = () => extractStore.videoInfo?.id ?? '';

  const download = (kind: MediaKind, slideIndex?: number) => {
    const retryWith: Retry = { what: 'download', recordId: recordId(), kind, slideIndex };
    runDownload(
      kind,
      (signal, screen) =>
        new Promise<Ending>((resolve, reject) => {
          downloadMedia(contextFor(screen), kind, slideIndex, {
            signal,
            onEnd: ({ ended, final }) =>
              resolve(
                ended !== 'failed'
                  ? { ended }
                  : final
                    ? { ended: 'other' }
                    : { ended, retry: retryWith },
              ),
          }).catch(reject);
        }),
      true,
      slideIndex,
    );
  };

  const downloadAllSlides = (from = 0) => {
    const id = recordId();
    runDownload(
      'slides',
      (signal, screen) =>
        downloadSlides(contextFor(screen), {
          signal,
          from,
          isSaved: index =>
            savedEntryFor(downloadStore.downloads, id, 'SLIDE', index) !== undefined,
        }).then(({ ended, saved }): Ending =>
          // A retry goes on from the slide that failed.
          ended === 'failed'
            ? { ended, retry: { what: 'slides', recordId: id, from: saved } }
            : { ended: ended === 'nothing' ? 'other' : ended },
        ),
      false,
    );
  };

  const cancelDownload = () => transferStore.cancelScreen();

  const bulkLinks = tiktokLinksIn(linkText);
  const downloadAll = async (format: 'mp4' | 'mp3') => {
    const links = bulkLinks;
    if (!(await writeAllowed())) {
      setErrorText(translate('errors.permissionError'));
      return;
    }
    // A link naming a post whose file of this format is in the history is not fetched again.
    const saved = (link: string) => {
      const id = postIdOf(link);
      const types = format === 'mp3' ? ['MP3'] : ['MP4', 'SLIDE'];
      return (
        id !== undefined &&
        downloadStore.downloads.some(
          entry => entry.sourceId === id && types.includes(entry.videoType),
        )
      );
    };
    const { added, skipped } = transferStore.enqueue(links, format, saved);
    toast.show(translate('searchScreen.queued', { added, skipped }), 'long');
  };

  return {
    linkText,
    setLinkText,
    errorText,
    retry,
    isExtracting: extractStore.isExtracting,
    isDownloading: transferStore.screenBusy,
    downloadProgress: transferStore.screenProgress,
    transferred,
    extractLink,
    pasteFromClipboard,
    download,
    downloadAllSlides,
    cancelDownload,
    bulkLinks,
    downloadAll,
  };
}
