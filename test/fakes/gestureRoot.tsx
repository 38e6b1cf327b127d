import { View } from 'react-native';
import type { GestureRootFacility, GestureRootProps } from '../../app/platform/gestureRoot/types';

export type { GestureRootProps } from '../../app/platform/gestureRoot/types';

/** Holds its children like the real root view; tests drive no gestures through it. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return (
    <View testID="gesture-root" style={style}>
      {children}
    </View>
  );
}

({ GestureRoot }) satisfies GestureRootFacility;
