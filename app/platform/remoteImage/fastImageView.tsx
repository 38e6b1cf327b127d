import FastImage from '@d11/react-native-fast-image';
import type { RemoteImageFacility } from './types';

export const RemoteImage: RemoteImageFacility['RemoteImage'] = ({
  uri,
  headers,
  style,
  resizeMode = 'cover',
  testID,
  onLoad,
  onError,
}) => (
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
