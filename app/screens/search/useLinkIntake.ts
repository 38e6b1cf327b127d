import { useEffect, useRef } from 'react';
import { watchArrivingLinks } from '../../intake';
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

    return watchArrivingLinks(extractStore, { shared: start, clipboard: offerClipboard });
  }, [extractStore]);
}
