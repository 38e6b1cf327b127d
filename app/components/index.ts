export { AutoImage } from './autoImage/autoImage';
export type { AutoImageProps } from './autoImage/autoImage';
export { Button } from './button/button';
export type { ButtonProps } from './button/button';
export {
  textPresets as buttonTextPresets,
  viewPresets as buttonViewPresets,
} from './button/button.presets';
export { Header } from './header/header';
export type { HeaderProps } from './header/header';
export { Icon } from './icon/icon';
export type { IconProps } from './icon/icon';
export { icons } from './icon/icons';
export type { IconTypes } from './icon/icons';
export { Screen } from './screen/screen';
export type { ScreenProps } from './screen/screen';
export {
  isNonScrolling,
  offsets as screenOffsets,
  presets as screenPresets,
} from './screen/screen.presets';
export { SearchInput } from './searchInput/searchInput';
export type { SearchInputProps } from './searchInput/searchInput';
export { Text } from './text/text';
export type { TextProps } from './text/text';
export { presets as textPresets } from './text/text.presets';
