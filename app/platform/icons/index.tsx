// The static entry leaves the font to the native build (the package's Gradle step bundles it),
// instead of trying to load it at run time.
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import type { IconsFacility, VectorIconProps } from './types';

export * from './types';

export function VectorIcon({ name, size = 24, color = 'white', testID }: VectorIconProps) {
  return <Ionicons name={name} size={size} color={color} testID={testID} />;
}

({ VectorIcon }) satisfies IconsFacility;
