import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import type { SafeArea } from './types';

// The library's browser build reads the page's insets from CSS.
export * from './types';
export { initialWindowMetrics, SafeAreaProvider, SafeAreaView, useSafeAreaInsets };

({ initialWindowMetrics, SafeAreaProvider, SafeAreaView, useSafeAreaInsets }) satisfies SafeArea;
