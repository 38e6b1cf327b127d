import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { AutoImage } from '../autoImage/autoImage';
import { presetOf, type PresetName } from '../presetOf';
import defaultWallpaper from './wallpaper.png';

/** How the picture sits in its parent. */
export const presets = {
  // Pinned to all four edges with its own size cleared, so the parent decides it.
  stretch: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    right: 0,
    width: null,
    height: null,
    resizeMode: 'stretch',
  },
} satisfies Record<string, ImageStyle>;

export interface WallpaperProps {
  /** Name of a look; an unknown name uses "stretch". */
  preset?: PresetName<typeof presets>;
  style?: StyleProp<ImageStyle>;
  /** The picture; the kit's own wallpaper when not given. */
  backgroundImage?: ImageSourcePropType;
}

/** A picture that fills its parent, behind the rest of a screen. */
export function Wallpaper({ preset = 'stretch', style, backgroundImage }: WallpaperProps) {
  return (
    <AutoImage
      testID="wallpaper"
      source={backgroundImage ?? defaultWallpaper}
      style={[presetOf(presets, preset) ?? presets.stretch, style]}
    />
  );
}
