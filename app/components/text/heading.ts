import type { TextProps } from 'react-native';

/**
 * Makes a text a heading of the given level: a screen reader lists it among the headings and can
 * jump from one to the next; in a page it is an h1, h2 or h3. (React Native's types know the
 * role but not yet its level, which the phone ignores.)
 */
export const headingRole = (level: 1 | 2 | 3): TextProps =>
  ({ role: 'heading', 'aria-level': level }) as TextProps;
