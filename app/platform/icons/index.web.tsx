import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import fontUrl from 'virtual:tovira-icon-font';
import type { IconsFacility, VectorIconProps } from './types';

export { vectorIconNames } from './types';
export type { VectorIconName, VectorIconProps } from './types';

// The icon set draws glyphs of a font family named "Ionicons"; the browser has to be told where
// that font lives, once, before the first glyph is drawn. The build inlines it, cut down to the
// glyphs of vectorIconNames.
const fontFaceId = 'tovira-ionicons-font';
function installFont() {
  if (typeof document === 'undefined' || document.getElementById(fontFaceId)) {
    return;
  }
  const styleElement = document.createElement('style');
  styleElement.id = fontFaceId;
  styleElement.textContent = `@font-face { font-family: 'Ionicons'; src: url(${JSON.stringify(fontUrl)}) format('truetype'); font-display: block; }`;
  document.head.appendChild(styleElement);
}
installFont();

export function VectorIcon({ name, size = 24, color = 'white', testID }: VectorIconProps) {
  return <Ionicons name={name} size={size} color={color} testID={testID} />;
}

({ VectorIcon }) satisfies IconsFacility;
