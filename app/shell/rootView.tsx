import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AdOverlayHost } from '../platform/ads';
import { DialogHost } from '../platform/alert';
import { RootStoreProvider, type RootStore } from '../stores';
import { AppNavigator, type AppNavigatorProps } from './appNavigator';
import { ErrorBoundary } from './errorBoundary';

export interface RootViewProps extends AppNavigatorProps {
  rootStore: RootStore;
}

/** Providers every screen relies on, the error boundary, and the tabs. */
export function RootView({ rootStore, ...navigation }: RootViewProps) {
  return (
    <RootStoreProvider value={rootStore}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ErrorBoundary catchErrors="always">
          <AppNavigator {...navigation} />
        </ErrorBoundary>
        {/* The preview draws its dialogs, toasts and test ads here; on a phone both draw nothing. */}
        <DialogHost />
        <AdOverlayHost />
      </SafeAreaProvider>
    </RootStoreProvider>
  );
}
