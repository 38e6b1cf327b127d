import * as library from 'react-native-safe-area-context';
import type { SafeArea } from './types';

// The library's browser build reads the page's insets from CSS; the browser keeps a focused
// field in view above an on-screen keyboard itself.
export * from './types';
export const {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
  windowResizesForKeyboard,
}: SafeArea = { ...library, windowResizesForKeyboard: true };
