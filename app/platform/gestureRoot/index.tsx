/*
 * Puts the children inside the gesture library's own root view and hands the style on.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootFacility, GestureRootProps } from './types';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

export type { GestureRootProps } from './types';

// Checked at compile time only; the value is discarded.
({ GestureRoot }) satisfies GestureRootFacility;
