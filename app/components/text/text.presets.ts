/*
 * Holds the text styles that a preset name picks from, built on one base so that a shared font or
 * size changes in a single place.
 */
import type { TextStyle } from 'react-native';
import { color, typography } from '../../theme';

const base: TextStyle = {
  fontFamily: typography.primary,
  color: color.text,
  fontSize: 15,
};

/** The looks of `Text`, chosen with its `preset` property. */
export const presets = {
  default: base,
  bold: { ...base, fontWeight: 'bold' },
  header: { ...base, fontSize: 24, fontWeight: 'bold' },
  fieldLabel: { ...base, fontSize: 13, color: color.dim },
  secondary: { ...base, fontSize: 9, color: color.dim },
} satisfies Record<string, TextStyle>;

/**
 * Derived from the keys, so a new look joins the type by itself.
 */
export type TextPresets = keyof typeof presets;
