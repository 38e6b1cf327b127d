import { AppRegistry } from 'react-native';
import { AppRoot } from './app/shell/appRoot';
import { setUpNativeCrashReporting } from './app/shell/nativeCrashReporting';

// Before anything else, so a native crash during start-up is reported too.
setUpNativeCrashReporting();
AppRegistry.registerComponent('Tovira', () => AppRoot);
