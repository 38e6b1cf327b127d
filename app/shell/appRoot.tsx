import React, { useEffect, useState } from 'react';
import { CatalogueSwitch } from '../catalogue';
import { AdOverlayHost } from '../platform/ads';
import { network } from '../platform/network';
import type { RootStore } from '../stores';
import { LoadingScreen } from './loadingScreen';
import { useNavigationPersistence } from './navigationPersistence';
import { RootView } from './rootView';
import { runStartup } from './startup';
import { useForegroundHandling } from './useForegroundHandling';

/** The root component: start-up, then the app for the rest of the process. */
export function AppRoot() {
  const [rootStore, setRootStore] = useState<RootStore>();
  const [consentFinished, setConsentFinished] = useState(false);
  const { initialNavigationState, onNavigationStateChange, isRestored } =
    useNavigationPersistence();

  useEffect(() => network.watch(), []);

  useEffect(() => {
    runStartup({
      onConsentFinished: () => setConsentFinished(true),
      onRootStore: setRootStore,
    });
  }, []);

  useForegroundHandling(consentFinished);

  if (!rootStore || !isRestored) {
    // Start-up waits for the consent form, which the preview draws as an overlay: its host has to
    // be there before the app's own view tree is.
    return (
      <>
        <LoadingScreen />
        <AdOverlayHost />
      </>
    );
  }
  return (
    <CatalogueSwitch>
      <RootView
        rootStore={rootStore}
        initialState={initialNavigationState}
        onStateChange={onNavigationStateChange}
      />
    </CatalogueSwitch>
  );
}
