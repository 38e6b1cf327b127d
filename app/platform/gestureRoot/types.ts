import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface GestureRootFacility {
  /** The root view of the gesture system: gesture-driven controls inside it get their gestures. */
  GestureRoot: ComponentType<GestureRootProps>;
}
