import { translate } from '../locale';
import { crash } from '../platform/crash';
import { toast } from '../platform/toast';
import { downloadMedia } from './downloadMedia';
import { claimTransfer, releaseTransfer } from './transferGuards';
import type { DownloadContext, DownloadOutcome, DownloadScreenState } from './types';

/**
 * How a set of slides ended, and how many of them are saved (a retry goes on from there).
 * "nothing" did nothing: the post has no slides, or its set is being saved already.
 */
export interface SlidesOutcome {
  ended: 'saved' | 'failed' | 'canceled' | 'nothing';
  /** Slides of the post saved, counting those an earlier run saved before `from`. */
  saved: number;
  total: number;
}

export interface SlidesOptions {
  /** Aborting it stops the set; the slides already saved stay saved. */
  signal?: AbortSignal;
  /** Where to begin: the slides before it were saved by an earlier run of the set. */
  from?: number;
  /** Slides saved already (by their own button, or an earlier set), which are not fetched again. */
  isSaved?(index: number): boolean;
}

/**
 * Saves every slide of the current record, one after another, each as a download of its own
 * with its own entry, under one progress for the whole set and one message at its end. A failure
 * or a cancel stops the set: the slides saved so far are kept (whole files with their entries),
 * and the message says how many of them there are. One set per record runs at a time.
 */
export async function downloadSlides(
  context: DownloadContext,
  options: SlidesOptions = {},
): Promise<SlidesOutcome> {
  const { screen } = context;
  const record = context.extractStore.videoInfo;
  const total = record?.imagePost?.length ?? 0;
  let saved = Math.min(Math.max(0, options.from ?? 0), total);
  const setKey = JSON.stringify(['all slides', record?.id ?? '']);
  if (total === 0 || !claimTransfer(context.downloadProcess, setKey, '')) {
    return { ended: 'nothing', saved, total };
  }

  // Each slide's download reports to the set instead of to the screen: its progress becomes a
  // share of the whole, its failure message waits for the end of the set, and the screen stays
  // busy between slides.
  let failure = '';
  // The set's size is not known before its last slide has answered: only how much has arrived.
  let bytesBefore = 0;
  let bytesOfSlide = 0;
  const slideScreen: DownloadScreenState = {
    getLinkText: () => screen.getLinkText(),
    setErrorText: text => {
      if (text !== '') {
        failure = text;
      }
    },
    setDownloadProgress: fraction => screen.setDownloadProgress((saved + (fraction ?? 0)) / total),
    setTransferredBytes: received => {
      bytesOfSlide = received;
      screen.setTransferredBytes?.(bytesBefore + received, null);
    },
    setIsDownloading: () => undefined,
  };
  const slide = (index: number) =>
    new Promise<DownloadOutcome>(resolve => {
      downloadMedia({ ...context, screen: slideScreen }, 'slide', index, {
        signal: options.signal,
        quiet: true,
        onEnd: resolve,
      }).catch((error: unknown) => {
        // The routine handles its own failures; this is one it did not expect.
        crash.recordError(error, 'download catch error');
        resolve({ ended: 'failed' });
      });
    });

  screen.setErrorText('');
  screen.setDownloadProgress(saved / total);
  screen.setIsDownloading(true);

  let ended: SlidesOutcome['ended'] = 'saved';
  while (saved < total) {
    if (options.isSaved?.(saved)) {
      saved += 1;
      continue;
    }
    const outcome = options.signal?.aborted ? { ended: 'canceled' as const } : await slide(saved);
    if (outcome.ended !== 'saved') {
      ended = outcome.ended === 'canceled' ? 'canceled' : 'failed';
      break;
    }
    saved += 1;
    bytesBefore += bytesOfSlide;
    bytesOfSlide = 0;
    screen.setDownloadProgress(saved / total);
  }
  releaseTransfer(context.downloadProcess, setKey);

  const counts = { saved, total };
  if (ended === 'canceled') {
    screen.setDownloadProgress(0);
    toast.show(translate('searchScreen.slidesCanceled', counts), 'long');
  } else if (ended === 'failed') {
    const reason = failure || translate('errors.downloadError');
    screen.setErrorText(`${reason} ${translate('searchScreen.slidesStopped', counts)}`);
  } else {
    toast.show(translate('searchScreen.slidesSaved', counts), 'long');
  }
  screen.setIsDownloading(false);
  return { ended, ...counts };
}
