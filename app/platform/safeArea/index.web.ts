import * as library from 'react-native-safe-area-context';
import type { SafeArea } from './types';

// The library's browser build reads the page's insets from CSS.
export * from './types';
export const { initialWindowMetrics, SafeAreaProvider, SafeAreaView, useSafeAreaInsets }: SafeArea =
  library;
