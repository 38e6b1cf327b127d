import { Image } from 'react-native';
import type {
  ImageSize,
  RemoteImageFacility,
  RemoteImageProps,
} from '../../app/platform/remoteImage/types';

export * from '../../app/platform/remoteImage/types';

interface SizeRequest {
  uri: string;
  /** Completes the request now with the size known for its address (or a failure). */
  answer(): void;
}

/** Sizes of the pictures the fake "network" holds; unknown addresses fail like a 404. */
const sizes = new Map<string, ImageSize>();
const pending: SizeRequest[] = [];
const requested: string[] = [];
let holding = false;

export const fakeRemoteImage = {
  sizes,
  /** Every address whose size was asked for, in order. */
  requested,
  /** Held size requests not answered yet, oldest first; answer them one by one in any order. */
  pending,
  /** From now on size answers wait until the test calls `answerPending`. */
  holdAnswers() {
    holding = true;
  },
  /** Answers every held size request, oldest first. */
  answerPending() {
    for (const request of pending.splice(0)) {
      request.answer();
    }
  },
};

export function RemoteImage({
  uri,
  headers,
  style,
  resizeMode = 'cover',
  testID,
}: RemoteImageProps) {
  return <Image source={{ uri, headers }} style={style} resizeMode={resizeMode} testID={testID} />;
}

export function getImageSize(uri: string): Promise<ImageSize> {
  requested.push(uri);
  return new Promise((resolve, reject) => {
    const answer = () => {
      const size = sizes.get(uri);
      if (size) {
        resolve({ ...size });
      } else {
        reject(new Error(`no picture at ${uri}`));
      }
    };
    if (holding) {
      pending.push({ uri, answer });
    } else {
      // Like the platform: the answer never arrives within the call.
      Promise.resolve().then(answer);
    }
  });
}

// Packaged pictures in tests are registered like the native bundler does it.
export function packagedImageSize(asset: number): ImageSize | undefined {
  const resolved = Image.resolveAssetSource(asset);
  return resolved ? { width: resolved.width, height: resolved.height } : undefined;
}

({ RemoteImage, getImageSize, packagedImageSize }) satisfies RemoteImageFacility;

export function reset() {
  sizes.clear();
  pending.length = 0;
  requested.length = 0;
  holding = false;
}
