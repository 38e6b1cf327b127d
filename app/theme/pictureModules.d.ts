// Pictures are imported as modules: the native bundler hands out an asset reference, the
// browser bundler an address. Either is a valid image source.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
