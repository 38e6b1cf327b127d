import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import fontUrl from 'virtual:tovira-icon-font';
import type { IconsFacility, VectorIconProps } from './types';

export * from './types';

// The icon set draws glyphs of a font family named "Ionicons"; the browser has to be told where
// that font lives, once, before the first glyph is drawn. The build inlines it, cut down to the
// glyphs of vectorIconNames, and it is loaded now: left to the first layout that uses it, the tabs
// would wait a frame or two for it to decode.
function installFont() {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') {
    return;
  }
  if ([...document.fonts].some(face => face.family === 'Ionicons')) {
    return;
  }
  const face = new FontFace('Ionicons', `url(${JSON.stringify(fontUrl)}) format('truetype')`, {
    display: 'block',
  });
  document.fonts.add(face);
  face.load().catch(() => undefined);
}
installFont();

export function VectorIcon({ name, size = 24, color = 'white', testID }: VectorIconProps) {
  return <Ionicons name={name} size={size} color={color} testID={testID} />;
}

({ VectorIcon }) satisfies IconsFacility;
