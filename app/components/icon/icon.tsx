import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { AutoImage } from '../autoImage/autoImage';
import { presetOf } from '../presetOf';
import { icons, type IconTypes } from './icons';

export interface IconProps {
  icon: IconTypes;
  /** Style of the picture. */
  style?: StyleProp<ImageStyle>;
  /** Style of the box around it. */
  containerStyle?: StyleProp<ViewStyle>;
}

const fit: ImageStyle = { resizeMode: 'contain' };

/** One of the kit's pictures, scaled to fit its box. A name the kit lacks draws nothing. */
export function Icon({ icon, style, containerStyle }: IconProps) {
  const picture = presetOf(icons, icon);
  if (picture === undefined) {
    return null;
  }
  return (
    <View style={containerStyle}>
      <AutoImage source={picture} style={[fit, style]} />
    </View>
  );
}
