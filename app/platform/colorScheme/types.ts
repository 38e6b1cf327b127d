/** The light or dark appearance the user picked for the system; null or undefined when unknown. */
export type ColorScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

export interface ColorSchemeFacility {
  /** The current scheme; the component drawing it draws again when it changes. */
  useColorScheme(): ColorScheme;
}
