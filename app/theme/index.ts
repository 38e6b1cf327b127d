export { palette } from './palette';
export { color } from './color';
export { spacing } from './spacing';
export { typography } from './typography';
export { timing } from './timing';
export { tw } from './tw';
export { navigationThemes } from './navigationThemes';
export { images } from './images';
