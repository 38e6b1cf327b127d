/*
 * Passes on the safe-area library's members under the app's SafeArea type.
 */
import * as library from 'react-native-safe-area-context';
import type { SafeArea } from './types';

export * from './types';
export const { initialWindowMetrics, SafeAreaProvider, SafeAreaView, useSafeAreaInsets }: SafeArea =
  library;
