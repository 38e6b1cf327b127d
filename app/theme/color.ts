import { palette } from './palette';

/**
 * Colour roles: what a colour is for, so components say "text" rather than "white".
 * The app is drawn light on dark, hence `text` is white.
 */
export const color = {
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  background: palette.white,
  primary: palette.orange,
  primaryDarker: palette.orangeDarker,
  line: palette.offWhite,
  text: palette.white,
  dim: palette.lightGrey,
  error: palette.angry,
  storybookDarkBg: palette.black,
  storybookTextColor: palette.black,
} as const;
