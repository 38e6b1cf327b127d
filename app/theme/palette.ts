/** The app's named colours; components reach them through the roles in `color`. */
export const palette = {
  black: '#1d1d1d',
  dark: '#0F1724',
  white: '#ffffff',
  offWhite: '#e6e6e6',
  orange: '#FBA928',
  orangeDarker: '#EB9918',
  lightGrey: '#939AA4',
  lighterGrey: '#CDD4DA',
  placeholder: '#D0D0D0',
  angry: '#dd3333',
  /** Red text on the dark panels, which `angry` is too dim for (6.3:1 against `dark`). */
  lightAngry: '#ff6666',
  deepPurple: '#5D2555',
} as const;
