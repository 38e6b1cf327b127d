import { View } from 'react-native';
import type { IconsFacility, VectorIconProps } from '../../app/platform/icons/types';

export * from '../../app/platform/icons/types';

/**
 * A square of the icon's size; tests find it as `icon.<name>` (or its own testID) and read
 * `name`, `size` and `color` from its props.
 */
export function VectorIcon({ name, size = 24, color = 'white', testID }: VectorIconProps) {
  const props = { name, size, color };
  return (
    <View testID={testID ?? `icon.${name}`} style={{ width: size, height: size }} {...props} />
  );
}

({ VectorIcon }) satisfies IconsFacility;

export function reset() {}
