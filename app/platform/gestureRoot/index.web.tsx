import { View } from 'react-native';
import type { GestureRootFacility, GestureRootProps } from './types';

// In the browser the gesture library is loaded with the one control that uses it, the slide
// carousel, which brings its own root view; a page that never shows a slide post never loads it.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export type { GestureRootProps } from './types';

({ GestureRoot }) satisfies GestureRootFacility;
