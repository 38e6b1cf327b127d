import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

/** The navigator's themes for the system's light and dark settings. */
export const navigationThemes: { readonly light: Theme; readonly dark: Theme } = {
  light: DefaultTheme,
  dark: DarkTheme,
};
