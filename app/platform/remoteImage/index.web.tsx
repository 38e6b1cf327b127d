import { Image } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import type { ImageSize, RemoteImageFacility, RemoteImageProps } from './types';

export * from './types';

// The browser caches pictures itself, so the platform image is all the preview needs.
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
    <Image
      source={{ uri, headers }}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      onLoad={onLoad && (event => onLoad(naturalSize(event.nativeEvent)))}
      onError={onError && (() => onError())}
    />
  );
}

// The load event here is the DOM's own; its target is the loaded picture element.
function naturalSize(event: unknown): ImageSize {
  const target = (event as { target?: { naturalWidth?: number; naturalHeight?: number } }).target;
  return { width: target?.naturalWidth ?? 0, height: target?.naturalHeight ?? 0 };
}

export function getImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

// The preview's bundler registers packaged pictures with their size in the asset registry.
export function packagedImageSize(asset: number): ImageSize | undefined {
  const entry = getAssetByID(asset);
  return entry && typeof entry.width === 'number' && typeof entry.height === 'number'
    ? { width: entry.width, height: entry.height }
    : undefined;
}

({ RemoteImage, getImageSize, packagedImageSize }) satisfies RemoteImageFacility;
