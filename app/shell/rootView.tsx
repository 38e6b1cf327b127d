import React, { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from '../platform/safeArea';
import { AdOverlayHost } from '../platform/ads';
import { DialogHost } from '../platform/alert';
import { onLanguageChange, translate } from '../locale';
import { RootStoreProvider, type RootStore } from '../stores';
import { AppNavigator, type AppNavigatorProps } from './appNavigator';
import { ErrorBoundary } from './errorBoundary';
import { layoutDirection } from './layoutDirection';
import { navigationRef } from './navigationRef';
import { COLUMN_MAX_WIDTH, color } from '../theme';

export interface RootViewProps extends AppNavigatorProps {
  rootStore: RootStore;
}

/**
 * Providers every screen relies on, the error boundary, and the tabs: laid out in the direction of
 * the app's language, in a column no wider than a large phone.
 */
export function RootView({ rootStore, initialState, ...navigation }: RootViewProps) {
  const [drawing, setDrawing] = useState(() => ({
    round: 0,
    direction: layoutDirection(),
    navigationState: initialState,
  }));
  // A language chosen in the settings applies at once: the whole tree is drawn again in it (and in
  // its direction), on the tab it was chosen on.
  useEffect(
    () =>
      onLanguageChange(() =>
        setDrawing(before => ({
          round: before.round + 1,
          direction: layoutDirection(),
          navigationState: navigationRef.getRootState() ?? before.navigationState,
        })),
      ),
    [],
  );
  const { direction } = drawing;
  return (
    <RootStoreProvider value={rootStore}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View key={drawing.round} testID="app.page" style={[page, { direction }]}>
          <View testID="app.column" style={column}>
            <ErrorBoundary catchErrors="always">
              <AppNavigator
                {...navigation}
                initialState={drawing.navigationState}
                direction={direction}
              />
            </ErrorBoundary>
          </View>
        </View>
        {/* The preview draws its dialogs, toasts and test ads here; on a phone both draw nothing. */}
        <DialogHost />
        <AdOverlayHost closeLabel={translate('common.close')} />
      </SafeAreaProvider>
    </RootStoreProvider>
  );
}

const page: ViewStyle = { flex: 1, alignItems: 'center', backgroundColor: color.palette.dark };
const column: ViewStyle = { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH };
