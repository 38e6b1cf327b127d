import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { translate } from '../../locale';
import { alert } from '../../platform/alert';
import type { ExtractStore } from '../../stores';
import { tiktokLinksIn } from '../linkInText';

export interface LinkIntakeActions {
  setLinkText(text: string): void;
  showInterstitialIfAllowed(): void;
  extractLink(link: string): Promise<void>;
}

/**
 * Takes up links that arrive without typing: a shared link is extracted at once, a clipboard link
 * after the user agrees. Each answers a link already waiting when the screen first shows, and
 * every later change to a non-empty link (an extraction empties both, so each link counts once).
 */
export function useLinkIntake(extractStore: ExtractStore, actions: LinkIntakeActions) {
  const latest = useRef(actions);
  latest.current = actions;

  useEffect(() => {
    const start = (link: string) => {
      const { setLinkText, showInterstitialIfAllowed, extractLink } = latest.current;
      setLinkText(link);
      showInterstitialIfAllowed();
      extractLink(link);
    };

    const offerClipboard = () => {
      alert.show(
        translate('searchScreen.videoDetectedTitle'),
        translate('searchScreen.videoDetectedMessage'),
        [
          { text: translate('common.cancel'), style: 'cancel' },
          {
            text: translate('common.ok'),
            onPress: () => {
              // The link of this moment: an extraction started meanwhile has used it up.
              const link = extractStore.clipboard;
              if (link !== '') {
                start(link);
              }
            },
          },
        ],
        { cancelable: true },
      );
    };

    const stopShared = reaction(
      () => extractStore.sharedUrl,
      link => {
        if (tiktokLinksIn(link).length > 1) {
          // Several links are offered for the queue, not extracted one by one. Emptied, so that
          // the same text shared again counts once more.
          latest.current.setLinkText(link);
          extractStore.updateSharedUrl('');
        } else if (link !== '') {
          start(link);
        }
      },
      { fireImmediately: true },
    );
    const stopClipboard = reaction(
      () => extractStore.clipboard,
      link => {
        if (link !== '' && !extractStore.isExtracting) {
          offerClipboard();
        }
      },
      { fireImmediately: true },
    );
    return () => {
      stopShared();
      stopClipboard();
    };
  }, [extractStore]);
}
