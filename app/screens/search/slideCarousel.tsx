import type { Ref } from 'react';
import { View, useWindowDimensions, type ImageStyle, type ViewStyle } from 'react-native';
import { Carousel, type CarouselHandle } from '../../platform/carousel';
import { RemoteImage } from '../../platform/remoteImage';
import type { VideoUrls } from '../../stores';
import { color } from '../../theme';
import { SCREEN_PADDING } from './layout';

export const PREVIEW_HEIGHT = 160;
const CAROUSEL_HEIGHT = 164;

/** The slides of a photo post, paged across the window's width. */
export function SlideCarousel({
  slides,
  ref,
}: {
  slides: readonly VideoUrls[];
  ref: Ref<CarouselHandle>;
}) {
  const { width } = useWindowDimensions();
  return (
    // As wide as the window: it reaches out over the screen's side padding.
    <View style={edgeToEdge}>
      <Carousel
        ref={ref}
        testID="search.carousel"
        data={slides}
        width={width}
        height={CAROUSEL_HEIGHT}
        loop
        parallax={{ scale: 0.9, offset: 50 }}
        windowSize={3}
        renderItem={({ item, index }) => (
          <View style={slideBox}>
            <RemoteImage
              testID={`search.carousel.slide.${index}`}
              uri={item.URL?.[0] ?? ''}
              style={preview}
              resizeMode="cover"
            />
          </View>
        )}
      />
    </View>
  );
}

/** A picture 160 high in 3:4 on black, as the thumbnail and each slide are shown. */
export const preview: ImageStyle = {
  height: PREVIEW_HEIGHT,
  aspectRatio: 3 / 4,
  backgroundColor: color.palette.black,
};

const edgeToEdge: ViewStyle = { marginHorizontal: -SCREEN_PADDING };
const slideBox: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: color.palette.black,
};
