import { useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import { getImageSize, packagedImageSize, type ImageSize } from '../../platform/remoteImage';

export type AutoImageProps = ImageProps;

const noSize: ImageSize = { width: 0, height: 0 };

/**
 * A platform image whose base size is the picture's natural size, so a caller may set only a
 * width or only a height. Until a remote picture's size is known the image is 0 by 0, or keeps
 * the size of its previous picture.
 */
export function AutoImage({ source, style, ...rest }: AutoImageProps) {
  const remote = remoteAddress(source);
  const key = remote ?? source;
  const [size, setSize] = useState(() => packagedSize(source) ?? noSize);
  const [sizedFor, setSizedFor] = useState(key);

  // A packaged picture's size is known at once: take it while drawing, before it is shown.
  if (sizedFor !== key) {
    setSizedFor(key);
    const packaged = packagedSize(source);
    if (packaged) {
      setSize(packaged);
    }
  }

  useEffect(() => {
    if (remote === undefined) {
      return;
    }
    // An answer for a picture no longer shown (removed, or replaced by another) is dropped.
    let current = true;
    getImageSize(remote).then(
      answer => current && setSize(answer),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [remote]);

  return <Image {...rest} source={source} style={[size, style]} />;
}

function firstSource(source: ImageSourcePropType | undefined) {
  return Array.isArray(source) ? source[0] : source;
}

/** The address to ask for the size, for pictures not described by the bundle. */
function remoteAddress(source: ImageSourcePropType | undefined): string | undefined {
  const first = firstSource(source);
  if (typeof first === 'string') {
    // A bare address, as some bundlers hand packaged pictures out.
    return first;
  }
  if (first && typeof first === 'object' && typeof first.uri === 'string' && !hasSize(first)) {
    return first.uri;
  }
  return undefined;
}

function packagedSize(source: ImageSourcePropType | undefined): ImageSize | undefined {
  const first = firstSource(source);
  if (typeof first === 'number') {
    return packagedImageSize(first);
  }
  if (first && typeof first === 'object' && hasSize(first)) {
    return { width: first.width, height: first.height };
  }
  return undefined;
}

function hasSize(value: object): value is ImageSize {
  const record = value as Partial<ImageSize>;
  return typeof record.width === 'number' && typeof record.height === 'number';
}
