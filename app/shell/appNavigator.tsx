import React from 'react';
import {
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { useColorScheme } from 'react-native';
import { navigationThemes } from '../theme';
import { AppTabs } from './appTabs';
import { navigationRef } from './navigationRef';
import { canExit } from './routes';
import { useBackButtonHandler } from './useBackButtonHandler';

export interface AppNavigatorProps {
  initialState?: InitialState;
  onStateChange?(state: NavigationState | undefined): void;
}

export function AppNavigator(props: AppNavigatorProps) {
  const colorScheme = useColorScheme();
  useBackButtonHandler(canExit);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={colorScheme === 'dark' ? navigationThemes.dark : navigationThemes.light}
      {...props}
    >
      <AppTabs />
    </NavigationContainer>
  );
}
