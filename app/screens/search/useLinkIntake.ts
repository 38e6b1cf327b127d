import { useEffect, useRef } from 'react';
import { tiktokLinksIn, watchArrivingLinks } from '../../intake';
import { translate } from '../../locale';
import { alert } from '../../platform/alert';
import type { ExtractStore } from '../../stores';

export interface LinkIntakeActions {
  setLinkText(text: string): void;
  showInterstitialIfAllowed(): void;
  extractLink(link: string): Promise<void>;
}

/**
 * Takes up links that arrive without typing: a shared link is extracted at once, a clipboard link
 * after the user agrees, from the moment the screen first shows.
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

    const takeShared = (link: string) => {
      if (tiktokLinksIn(link).length > 1) {
        // Several links are offered for the queue, not extracted one by one. Emptied, so that the
        // same text shared again counts once more.
        latest.current.setLinkText(link);
        extractStore.updateSharedUrl('');
      } else {
        start(link);
      }
    };
    return watchArrivingLinks(extractStore, { shared: takeShared, clipboard: offerClipboard });
  }, [extractStore]);
}
