import { Image } from 'react-native';
import type { RemoteImageFacility } from './types';

export * from './types';

// The picture library loads with the first remote picture drawn, not with the size of a packaged
// one (the loading screen's logo asks for that).
export { RemoteImage } from './fastImageView';

export const getImageSize: RemoteImageFacility['getImageSize'] = uri => Image.getSize(uri);

export const packagedImageSize: RemoteImageFacility['packagedImageSize'] = asset => {
  const resolved = Image.resolveAssetSource(asset);
  return resolved ? { width: resolved.width, height: resolved.height } : undefined;
};
