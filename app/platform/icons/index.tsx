import { createIconSet } from '@react-native-vector-icons/common';
import type { IconsFacility, VectorIconName, VectorIconProps } from './types';

export * from './types';

// The glyphs of the font that the app draws, by name, instead of the package's map of all 1,357
// (a big object to build at start-up for the tab bar's three); the test checks each against it.
// The font itself is bundled by the package's Gradle step.
const glyphs: Record<VectorIconName, number> = {
  search: 0xf55f,
  download: 0xf2b9,
  menu: 0xf451,
  play: 0xf4c6,
  share: 0xf571,
  trash: 0xf5f2,
  film: 0xf2fe,
  'musical-notes': 0xf469,
  'help-circle': 0xf37d,
  chatbubble: 0xf211,
  refresh: 0xf514,
  close: 0xf24a,
  image: 0xf38e,
  language: 0xf3a9,
  checkmark: 0xf21d,
};

const Ionicons = createIconSet(glyphs, {
  postScriptName: 'Ionicons',
  fontFileName: 'Ionicons.ttf',
});

export function VectorIcon({ name, size = 24, color = 'white', testID }: VectorIconProps) {
  return <Ionicons name={name} size={size} color={color} testID={testID} />;
}

({ VectorIcon }) satisfies IconsFacility;
