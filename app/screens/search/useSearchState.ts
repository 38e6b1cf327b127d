import { useMemo, useRef, useState } from 'react';
import { downloadMedia, type DownloadScreenState, type MediaKind } from '../../download';
import { translate } from '../../locale';
import { clipboard } from '../../platform/clipboard';
import { crash } from '../../platform/crash';
import { parseError } from '../../service';
import type { DownloadStore, ExtractStore } from '../../stores';
import { linkOrText } from '../linkInText';

export interface SearchState {
  linkText: string;
  setLinkText(text: string): void;
  errorText: string;
  /** An extraction started here is still running (the latest-started one decides). */
  isExtracting: boolean;
  /** Read at the moment of asking, for answers to store changes that arrive between redraws. */
  isExtractingNow(): boolean;
  isDownloading: boolean;
  /** Fraction from 0 to 1, or null while the size of the file is unknown. */
  downloadProgress: number | null;
  extractLink(link: string): Promise<void>;
  pasteFromClipboard(): Promise<void>;
  download(kind: MediaKind, slideIndex?: number): void;
}

/** The search screen's own state and what it does with the stores. */
export function useSearchState(
  extractStore: ExtractStore,
  downloadStore: DownloadStore,
): SearchState {
  const [linkText, setLinkTextState] = useState('');
  const [errorText, setErrorText] = useState('');
  const [extractingHere, setExtractingHere] = useState(false);
  const [isDownloading, setIsDownloading] = useState(false);
  const [downloadProgress, setDownloadProgress] = useState<number | null>(0);

  // Read by callbacks that outlive the drawing they were made in.
  const linkRef = useRef('');
  const latestExtraction = useRef(0);
  const extractingRef = useRef(false);

  const setLinkText = (text: string) => {
    linkRef.current = text;
    setLinkTextState(text);
  };

  const screen = useMemo<DownloadScreenState>(
    () => ({
      getLinkText: () => linkRef.current,
      setErrorText,
      setDownloadProgress,
      setIsDownloading,
    }),
    [],
  );

  const setExtracting = (running: boolean) => {
    extractingRef.current = running;
    setExtractingHere(running);
  };

  const extractLink = async (link: string) => {
    latestExtraction.current += 1;
    const ticket = latestExtraction.current;
    setErrorText('');
    setExtracting(true);
    let failure: { error: unknown } | undefined;
    try {
      await extractStore.extractRequest(link);
    } catch (error) {
      failure = { error };
    }
    if (ticket !== latestExtraction.current) {
      // A later extraction owns the screen now; this one's outcome is not what the user asked for.
      return;
    }
    setExtracting(false);
    const status = extractStore.status;
    if (!failure && status === 'OK') {
      return;
    }
    const { text, report } = parseError(failure ? '' : status);
    setErrorText(text);
    if (report || failure) {
      crash.log(`extract error url: ${link}`);
      crash.recordError(failure ? failure.error : new Error(status), 'extract error');
    }
  };

  const pasteFromClipboard = async () => {
    let text: string;
    try {
      text = await clipboard.readText();
    } catch (error) {
      crash.recordError(error, 'copy error');
      return;
    }
    // Text copied from another app often wraps the link in words and tags; the link is enough.
    setLinkText(linkOrText(text));
  };

  const download = (kind: MediaKind, slideIndex?: number) => {
    downloadMedia({ screen, extractStore, downloadStore }, kind, slideIndex).catch(
      (error: unknown) => {
        // The routine handles its own failures; this is one it did not expect.
        setIsDownloading(false);
        setErrorText(translate('errors.downloadError'));
        crash.recordError(error, 'download catch error');
      },
    );
  };

  return {
    linkText,
    setLinkText,
    errorText,
    // The store says whether the latest extraction still runs; our own flag also goes off when
    // one ends by throwing, which the store might not have noticed.
    isExtracting: extractStore.isExtracting && extractingHere,
    isExtractingNow: () => extractStore.isExtracting && extractingRef.current,
    isDownloading,
    downloadProgress,
    extractLink,
    pasteFromClipboard,
    download,
  };
}
