import React from 'react';
import {
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type Route,
} from '@react-navigation/native';
import { isRtl } from '../locale';
import { useColorScheme } from '../platform/colorScheme';
import { navigationThemes } from '../theme';
import { AppTabs } from './appTabs';
import { navigationRef } from './navigationRef';
import type { LayoutDirection } from './layoutDirection';
import { canExit } from './routes';
import { useBackButtonHandler } from './useBackButtonHandler';

export interface AppNavigatorProps {
  initialState?: InitialState;
  onStateChange?(state: NavigationState | undefined): void;
  /** The direction the tabs run in; the language's when not given. */
  direction?: LayoutDirection;
}

/** The browser tab names the app and the tab in view, as the tab's own name reads. */
const documentTitle = {
  formatter: (options: Record<string, unknown> | undefined, route: Route<string> | undefined) =>
    `Tovira — ${typeof options?.title === 'string' ? options.title : (route?.name ?? '')}`,
};

export function AppNavigator({ direction, ...props }: AppNavigatorProps) {
  const colorScheme = useColorScheme();
  useBackButtonHandler(canExit);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={colorScheme === 'dark' ? navigationThemes.dark : navigationThemes.light}
      direction={direction ?? (isRtl() ? 'rtl' : 'ltr')}
      documentTitle={documentTitle}
      {...props}
    >
      <AppTabs />
    </NavigationContainer>
  );
}
