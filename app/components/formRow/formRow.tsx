import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { presetOf, type PresetName } from '../presetOf';
import { PRESETS } from './formRow.presets';

export interface FormRowProps {
  /** Name of a look; an unknown name adds no look. */
  preset?: PresetName<typeof PRESETS>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** One outlined row of a form. */
export function FormRow({ preset, style, children, testID }: FormRowProps) {
  return (
    <View testID={testID} style={[presetOf(PRESETS, preset), style]}>
      {children}
    </View>
  );
}
