import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

export type RemoteImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface RemoteImageProps {
  /** Address of the picture. */
  uri: string;
  /** Extra request headers, for hosts that want a browser-like request. */
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  /** How the picture fits its box; "cover" when not given. */
  resizeMode?: RemoteImageResizeMode;
  testID?: string;
  /** Called with the picture's natural size once it has loaded. */
  onLoad?(size: ImageSize): void;
  /** Called when the picture cannot be loaded. */
  onError?(): void;
}

/** A fast, cached view of remote pictures, and the natural sizes of pictures. */
export interface RemoteImageFacility {
  RemoteImage: ComponentType<RemoteImageProps>;
  /** The natural size of the picture at the address; rejects when it cannot be fetched. */
  getImageSize(uri: string): Promise<ImageSize>;
  /** The size of a picture packaged with the app (the bundler's asset reference), at once. */
  packagedImageSize(asset: number): ImageSize | undefined;
}
