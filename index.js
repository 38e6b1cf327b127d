import { AppRegistry } from 'react-native';
import { AppRoot, setUpNativeCrashReporting } from './app/shell';

// Before anything else, so a native crash during start-up is reported too.
setUpNativeCrashReporting();
AppRegistry.registerComponent('Tovira', () => AppRoot);
