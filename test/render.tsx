import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider, type WindowMetrics } from '../app/platform/safeArea';
import { RootStoreProvider, type RootStore } from '../app/stores';

/** A phone-sized window with a 24-point status bar, so safe-area insets are known at once. */
export const testMetrics: WindowMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Provided to the views below through `useStores`. */
  store?: RootStore;
}

/**
 * Renders as the app does: inside the safe-area provider and, when given, the store provider.
 * `rerender` keeps both.
 */
export function renderWithProviders(ui: ReactElement, { store, ...options }: ProviderOptions = {}) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={testMetrics}>
        {store ? <RootStoreProvider value={store}>{children}</RootStoreProvider> : children}
      </SafeAreaProvider>
    );
  }
  return render(ui, { ...options, wrapper: Providers });
}

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** A rendered element's style prop as one plain record. */
export const flatStyle = (style: unknown): AnyStyle =>
  StyleSheet.flatten(style as StyleProp<AnyStyle>) ?? {};
