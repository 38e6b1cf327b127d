import type { TextStyle, ViewStyle } from 'react-native';
import { color, spacing } from '../../theme';

const primaryArea: ViewStyle = {
  paddingVertical: spacing[3],
  paddingHorizontal: spacing[3],
  borderRadius: 6,
  justifyContent: 'center',
  alignItems: 'center',
  backgroundColor: color.palette.dark,
};

/** The pressable area of each button look. */
export const viewPresets = {
  primary: primaryArea,
  link: {
    ...primaryArea,
    paddingVertical: 0,
    paddingHorizontal: 0,
    backgroundColor: undefined,
    alignItems: 'flex-start',
  },
  bare: {},
} satisfies Record<string, ViewStyle>;

/** The caption of each button look; a look without one uses the primary caption. */
export const textPresets: Partial<Record<ButtonPresetNames, TextStyle>> = {
  primary: { paddingHorizontal: spacing[3], color: color.palette.white },
  link: { paddingHorizontal: 0, paddingVertical: 0, color: color.text },
};

export type ButtonPresetNames = keyof typeof viewPresets;
