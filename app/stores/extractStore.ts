import { flow, types, type Instance } from 'mobx-state-tree';
import { crash } from '../platform/crash';
import { ExtractApi, type ExtractResult } from '../service';
import { withEnvironment } from './extensions';
import { videoFromInfo, type Video } from './video';

/**
 * The current extraction: the record of the last successful one, its status, and the last link that
 * was shared in or taken from the clipboard. Nothing here is saved.
 */
export const ExtractStoreModel = types
  .model('ExtractStore', {})
  .extend(withEnvironment)
  .volatile(() => ({
    videoInfo: undefined as Video | undefined,
    /** "" while running, "OK", the server's own status text, or an upper-case problem kind. */
    status: '',
    sharedUrl: '',
    clipboard: '',
    /** True from the start of an extraction until the latest-started one has ended. */
    isExtracting: false,
  }))
  .actions(self => ({
    /** Throws, leaving the record as it was, when `info` has the wrong shape for a video. */
    saveVideo(info: unknown) {
      self.videoInfo = videoFromInfo(info);
    },
    clearVideo() {
      self.status = '';
      self.videoInfo = undefined;
      self.sharedUrl = '';
      self.clipboard = '';
    },
    updateStatus(status: string) {
      self.status = status;
    },
    updateSharedUrl(text: string) {
      self.sharedUrl = text;
    },
    updateClipboard(text: string) {
      self.clipboard = text;
    },
  }))
  .actions(self => {
    // Extractions may overlap; only the latest-started one may change what the screen shows.
    let latestTicket = 0;

    function applyResult(url: string, result: ExtractResult) {
      if (result.kind !== 'ok') {
        self.updateStatus(result.kind.toUpperCase());
        return;
      }
      const status = result.result.status ?? '';
      if (status === 'OK') {
        try {
          self.saveVideo(result.result.info);
        } catch (error) {
          reportBadInfo(url, error);
          self.updateStatus('BAD-DATA');
          return;
        }
      }
      self.updateStatus(status);
    }

    return {
      /**
       * Never rejects: every outcome ends as `status` (and `videoInfo` on success). Completes with
       * true when this extraction's outcome is the one held, false when a later one started meanwhile
       * (its answer is then dropped).
       */
      extractRequest: flow(function* extractRequest(
        url: string,
      ): Generator<Promise<ExtractResult>, boolean, ExtractResult> {
        latestTicket += 1;
        const ticket = latestTicket;
        self.clearVideo();
        self.isExtracting = true;
        let result: ExtractResult;
        try {
          result = yield new ExtractApi(self.environment.api).extractRequest({ url });
        } catch (error) {
          // The client resolves every outcome; this is a fault of ours, not of the server.
          crash.recordError(error, 'extractRequest fail');
          result = { kind: 'unknown' };
        }
        if (ticket !== latestTicket) {
          // Superseded: the user has moved on to another link.
          return false;
        }
        applyResult(url, result);
        self.isExtracting = false;
        return true;
      }),
    };
  });

function reportBadInfo(url: string, error: unknown) {
  try {
    crash.log(JSON.stringify({ url }));
    crash.recordError(error, 'extractRequest fail');
  } catch {
    // Reporting must not turn a bad answer into a failed extraction.
  }
}

export interface ExtractStore extends Instance<typeof ExtractStoreModel> {}
