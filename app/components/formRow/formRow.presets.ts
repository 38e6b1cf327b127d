import type { ViewStyle } from 'react-native';
import { color, spacing } from '../../theme';

const base: ViewStyle = {
  borderWidth: 1,
  borderColor: color.line,
  padding: spacing[2],
};

/**
 * Looks of a form row. Stacked as top, middle…, bottom they make one rounded group: each line
 * between two rows is the lower row's top border, drawn once.
 */
export const PRESETS = {
  top: { ...base, borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomWidth: 0 },
  middle: { ...base, borderBottomWidth: 0 },
  bottom: { ...base, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  soloRound: { ...base, borderRadius: 8 },
  soloStraight: base,
  clear: { ...base, borderColor: color.transparent },
} satisfies Record<string, ViewStyle>;

export type FormRowPresets = keyof typeof PRESETS;
