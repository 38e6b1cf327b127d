export { AppRoot } from './appRoot';
export { AppNavigator } from './appNavigator';
export { AppTabs } from './appTabs';
export { ErrorBoundary, ErrorComponent } from './errorBoundary';
export { NAVIGATION_PERSISTENCE_KEY } from './navigationPersistence';
export { canExit } from './routes';
export { initFonts } from './startup';
export { setUpNativeCrashReporting } from './nativeCrashReporting';
