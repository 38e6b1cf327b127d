// `tw` is imported from './theme/tw' itself: the utility-class library builds its whole class set
// as it loads, so only the screens that use it (none of them drawn at start-up) should load it.
export { palette } from './palette';
export { color } from './color';
export { spacing } from './spacing';
export { typography } from './typography';
export { timing } from './timing';
export { navigationThemes } from './navigationThemes';
export { images } from './images';
export { COLUMN_MAX_WIDTH, useColumnWidth } from './column';
export { TOUCH_TARGET } from './touchTarget';
