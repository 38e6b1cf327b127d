import { useCallback, useMemo, useRef, useState } from 'react';
import {
  downloadMedia,
  downloadSlides,
  type DownloadContext,
  type DownloadScreenState,
  type MediaKind,
} from '../../download';
import { readClipboard } from '../../intake';
import { translate } from '../../locale';
import { crash } from '../../platform/crash';
import { toast } from '../../platform/toast';
import { mayRetryExtraction, parseError } from '../../service';
import type { DownloadStore, ExtractStore } from '../../stores';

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
}

/** The search screen's own state and what it does with the stores. */
export function useSearchState(
  extractStore: ExtractStore,
  downloadStore: DownloadStore,
): SearchState {
  const [linkText, setLinkTextState] = useState('');
  const [errorText, setErrorTextState] = useState('');
  const [retry, setRetryState] = useState<Retry | null>(null);
  const [isDownloading, setIsDownloading] = useState(false);
  const [downloadProgress, setDownloadProgress] = useState<number | null>(0);
  const [transferred, setTransferred] = useState<Transferred | null>(null);

  // Read by callbacks that outlive the drawing they were made in.
  const linkRef = useRef('');
  const errorRef = useRef({ text: '', retry: null as Retry | null });
  // One per download started here and not yet ended: a cancel aborts them all.
  const downloadsHere = useRef(new Set<AbortController>());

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

  const screen = useMemo<DownloadScreenState>(
    () => ({
      getLinkText: () => linkRef.current,
      setErrorText,
      setDownloadProgress,
      setTransferredBytes: (received, total) => setTransferred({ received, total }),
      setIsDownloading: busy => {
        // A new download starts its count from nothing.
        if (busy) {
          setTransferred(null);
        }
        setIsDownloading(busy);
      },
    }),
    [setErrorText],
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
    // Text copied from another app often wraps the link in words and tags; the link is enough.
    setLinkText(content.link ?? content.text);
  };

  /**
   * Runs one press's download with a signal of its own. A cancel puts the message (and its retry)
   * from before the press back; a failure offers the retry it ends with.
   */
  const runDownload = (start: (signal: AbortSignal) => Promise<Ending>, single: boolean) => {
    const controller = new AbortController();
    const before = errorRef.current;
    downloadsHere.current.add(controller);
    start(controller.signal)
      .catch((error: unknown): Ending => {
        // The routines handle their own failures; this is one they did not expect.
        setIsDownloading(false);
        setErrorText(translate('errors.downloadError'));
        crash.recordError(error, 'download catch error');
        return { ended: 'other' };
      })
      .then(ending => {
        downloadsHere.current.delete(controller);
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
  const context = (): DownloadContext => ({
    screen,
    extractStore,
    downloadStore,
    downloadProcess: downloadStore.environment.downloadProcess,
  });
  const recordId = () => extractStore.videoInfo?.id ?? '';

  const download = (kind: MediaKind, slideIndex?: number) => {
    const retryWith: Retry = { what: 'download', recordId: recordId(), kind, slideIndex };
    runDownload(
      signal =>
        new Promise<Ending>((resolve, reject) => {
          downloadMedia(context(), kind, slideIndex, {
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
    );
  };

  const downloadAllSlides = (from = 0) => {
    const id = recordId();
    runDownload(
      signal =>
        downloadSlides(context(), { signal, from }).then(({ ended, saved }): Ending =>
          // A retry goes on from the slide that failed.
          ended === 'failed'
            ? { ended, retry: { what: 'slides', recordId: id, from: saved } }
            : { ended: ended === 'nothing' ? 'other' : ended },
        ),
      false,
    );
  };

  const cancelDownload = () => downloadsHere.current.forEach(controller => controller.abort());

  return {
    linkText,
    setLinkText,
    errorText,
    retry,
    isExtracting: extractStore.isExtracting,
    isDownloading,
    downloadProgress,
    transferred,
    extractLink,
    pasteFromClipboard,
    download,
    downloadAllSlides,
    cancelDownload,
  };
}
