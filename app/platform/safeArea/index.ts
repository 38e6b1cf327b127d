import { TurboModuleRegistry, type TurboModule } from 'react-native';
import * as library from 'react-native-safe-area-context';
import type { SafeArea } from './types';

export * from './types';

// React Native's device-info module says whether the activity is drawn edge to edge (enforced
// from Android 15 for an app targeting SDK 35 or later), where adjustResize resizes nothing.
interface DeviceInfoModule extends TurboModule {
  getConstants(): { isEdgeToEdge?: boolean };
}
const edgeToEdge =
  TurboModuleRegistry.get<DeviceInfoModule>('DeviceInfo')?.getConstants().isEdgeToEdge === true;

export const {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
  windowResizesForKeyboard,
}: SafeArea = { ...library, windowResizesForKeyboard: !edgeToEdge };
