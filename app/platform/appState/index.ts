/*
 * Passes on React Native's app state and its changes, answering "active" while no state is known.
 */
import { AppState } from 'react-native';
import type { AppStateFeed } from './types';

export * from './types';

export const appState: AppStateFeed = {
  current: () => AppState.currentState ?? 'active',
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
