export { AutoImage } from './autoImage/autoImage';
export type { AutoImageProps } from './autoImage/autoImage';
export { BulletItem } from './bulletItem/bulletItem';
export type { BulletItemProps } from './bulletItem/bulletItem';
export { Button } from './button/button';
export type { ButtonProps } from './button/button';
export {
  textPresets as buttonTextPresets,
  viewPresets as buttonViewPresets,
} from './button/button.presets';
export { Checkbox } from './checkbox/checkbox';
export type { CheckboxProps } from './checkbox/checkbox';
export { FormRow } from './formRow/formRow';
export type { FormRowProps } from './formRow/formRow';
export { PRESETS as formRowPresets } from './formRow/formRow.presets';
export { Header } from './header/header';
export type { HeaderProps } from './header/header';
export { Icon } from './icon/icon';
export type { IconProps } from './icon/icon';
export { icons } from './icon/icons';
export type { IconTypes } from './icon/icons';
export { Screen, useReveal } from './screen/screen';
export type { Reveal, ScreenProps } from './screen/screen';
export {
  isNonScrolling,
  offsets as screenOffsets,
  presets as screenPresets,
} from './screen/screen.presets';
export { SearchInput } from './searchInput/searchInput';
export type { SearchInputProps } from './searchInput/searchInput';
export { Switch } from './switch/switch';
export type { SwitchProps } from './switch/switch';
export { Text } from './text/text';
export { headingRole } from './text/heading';
export type { TextProps } from './text/text';
export { presets as textPresets } from './text/text.presets';
export { PRESETS as textFieldPresets, TextField } from './textField/textField';
export type { TextFieldProps } from './textField/textField';
export { presets as wallpaperPresets, Wallpaper } from './wallpaper/wallpaper';
export type { WallpaperProps } from './wallpaper/wallpaper';
