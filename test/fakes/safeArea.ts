import type { SafeArea } from '../../app/platform/safeArea/types';

// The library's own Jest stand-in: the same contexts, filled at once, as a test has no native
// window to measure (the real provider would wait for ever).
const mock = require('react-native-safe-area-context/jest/mock').default as SafeArea;

export * from '../../app/platform/safeArea/types';
export const { initialWindowMetrics, SafeAreaProvider, SafeAreaView, useSafeAreaInsets } = mock;
/** A window the system resizes for the keyboard, as before Android 15; a test may replace it. */
export const windowResizesForKeyboard: boolean = true;
