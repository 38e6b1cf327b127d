/*
 * Draws remote pictures with the fast image library and takes picture sizes from React Native's
 * Image, reducing both to the app's own types.
 */
import FastImage from '@d11/react-native-fast-image';
import { Image } from 'react-native';
import type { ImageSize, RemoteImageFacility, RemoteImageProps } from './types';

export * from './types';

export function RemoteImage({
  uri,
  headers,
  style,
  resizeMode = 'cover',
  testID,
  onLoad,
  onError,
}: RemoteImageProps) {
  return (
    <FastImage
      source={{ uri, headers }}
      // The library has its own (narrower) style type; the shape is the same for pictures.
      style={style as never}
      resizeMode={resizeMode}
      testID={testID}
      onLoad={onLoad && (event => onLoad(event.nativeEvent))}
      onError={onError && (() => onError())}
    />
  );
}

export function getImageSize(uri: string): Promise<ImageSize> {
  return Image.getSize(uri);
}

export function packagedImageSize(asset: number): ImageSize | undefined {
  // A lookup by asset reference, with no loading; only width and height are passed on.
  const resolved = Image.resolveAssetSource(asset);
  return resolved ? { width: resolved.width, height: resolved.height } : undefined;
}

// Has no effect at run time; the compiler checks here that the exports fit the facility.
({ RemoteImage, getImageSize, packagedImageSize }) satisfies RemoteImageFacility;
