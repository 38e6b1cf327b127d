import React, { useEffect, useState } from 'react';
import { CatalogueSwitch } from '../catalogue';
import { restoreLanguageChoice, translate } from '../locale';
import { AdOverlayHost } from '../platform/ads';
import { crash } from '../platform/crash';
import { network } from '../platform/network';
import { toast } from '../platform/toast';
import { watchHistoryNotices, type RootStore } from '../stores';
import { LoadingScreen } from './loadingScreen';
import { useNavigationPersistence } from './navigationPersistence';
import type { RootView as RootViewType } from './rootView';
import { runStartup } from './startup';
import { useForegroundHandling } from './useForegroundHandling';

// The tab tree's code (navigation, screens, their components) is loaded when start-up begins, not
// with the first scripts: the loading screen shows sooner, and in the preview that code is
// evaluated while the start-up steps wait for the network and the storage.
type RootViewComponent = typeof RootViewType;
let rootViewLoad: Promise<RootViewComponent> | undefined;
const loadRootView = () => (rootViewLoad ??= import('./rootView').then(tree => tree.RootView));

/** The root component: start-up, then the app for the rest of the process. */
export function AppRoot() {
  const [rootStore, setRootStore] = useState<RootStore>();
  const [consentFinished, setConsentFinished] = useState(false);
  const [RootView, setRootView] = useState<RootViewComponent>();
  const [started, setStarted] = useState(false);
  // A language chosen at an earlier run, read beside the other start-up steps.
  const [languageRestored, setLanguageRestored] = useState(false);
  const { initialNavigationState, onNavigationStateChange, isRestored } =
    useNavigationPersistence();

  useEffect(() => network.watch(), []);

  useEffect(() => {
    setStarted(true);
    restoreLanguageChoice().finally(() => setLanguageRestored(true));
    loadRootView().then(
      tree => setRootView(() => tree),
      (error: unknown) => crash.recordError(error, 'root view error'),
    );
    runStartup({
      onConsentFinished: () => setConsentFinished(true),
      onRootStore: setRootStore,
    });
  }, []);

  useForegroundHandling(consentFinished);

  const shown = isRestored && RootView && languageRestored ? rootStore : undefined;
  useEffect(
    // Once the app is drawn, so that the preview's toast host is there for what start-up found.
    () => shown && watchHistoryNotices(shown, notice => toast.show(translate(notice))),
    [shown],
  );

  if (!shown || !RootView) {
    // Start-up waits for the consent form, which the preview draws as an overlay: its host has to
    // be there before the app's own view tree is. It joins once start-up has begun, so that the
    // first frame is the loading screen's alone and waits neither for the message catalogue nor
    // for the ad library; an overlay presented before the host is drawn shows when it is.
    return (
      <>
        <LoadingScreen />
        {started && <AdOverlayHost closeLabel={translate('common.close')} />}
      </>
    );
  }
  return (
    <CatalogueSwitch>
      <RootView
        rootStore={shown}
        initialState={initialNavigationState}
        onStateChange={onNavigationStateChange}
      />
    </CatalogueSwitch>
  );
}
