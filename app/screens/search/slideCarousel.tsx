import { useState, type Ref } from 'react';
import { View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components';
import { pictureAddress } from '../../download';
import { isRtl, translate } from '../../locale';
import { Carousel, type CarouselHandle } from '../../platform/carousel';
import { RemoteImage } from '../../platform/remoteImage';
import type { VideoUrls } from '../../stores';
import { color, spacing, useColumnWidth } from '../../theme';
import { SCREEN_PADDING } from './layout';

export const PREVIEW_HEIGHT = 160;
/**
 * Slightly taller than the preview: 164 less 160 leaves 4 in height, before the parallax scaling.
 */
const CAROUSEL_HEIGHT = 164;
const DOT_SIZE = 6;

/** The slides of a photo post, paged across the column's width, with where the one in view is. */
export function SlideCarousel({
  slides,
  ref,
  onSlideInView,
}: {
  slides: readonly VideoUrls[];
  ref: Ref<CarouselHandle>;
  /** Told the index of the slide in view whenever another one settles there. */
  onSlideInView?(index: number): void;
}) {
  const width = useColumnWidth();
  const [inView, setInViewState] = useState(0);
  const setInView = (index: number) => {
    setInViewState(index);
    onSlideInView?.(index);
  };
  const total = slides.length;
  return (
    <>
      {/* As wide as the column: it reaches out over the screen's side padding. */}
      <View style={edgeToEdge}>
        <Carousel
          ref={ref}
          testID="search.carousel"
          data={slides}
          width={width}
          height={CAROUSEL_HEIGHT}
          loop
          // One direction for the whole carousel: the slides, the dots and the counter all run
          // the way the language is written.
          rightToLeft={isRtl()}
          parallax={{ scale: 0.9, offset: 50 }}
          windowSize={3}
          onPageChange={setInView}
          labels={{
            carousel: translate('searchScreen.slides'),
            previous: translate('searchScreen.previousSlide'),
            next: translate('searchScreen.nextSlide'),
          }}
          renderItem={({ item, index }) => (
            <View style={slideBox}>
              <SlidePicture testID={`search.carousel.slide.${index}`} slide={item} />
            </View>
          )}
        />
      </View>
      {total > 0 ? (
        <View style={positionRow}>
          {/* The dots repeat what the numbers say, for the eye only. */}
          <View style={dots} importantForAccessibility="no-hide-descendants" aria-hidden>
            {slides.map((_slide, index) => (
              <View
                key={index}
                testID={`search.carousel.dot.${index}`}
                style={[dot, index === inView ? dotInView : undefined]}
              />
            ))}
          </View>
          <Text
            testID="search.carousel.position"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            accessibilityLabel={translate('searchScreen.slidePosition', {
              current: inView + 1,
              total,
            })}
            style={position}
            text={`${inView + 1} / ${total}`}
          />
        </View>
      ) : null}
    </>
  );
}

/** A slide's picture, or its empty place when it has none the app may fetch. */
function SlidePicture({ slide, testID }: { slide: VideoUrls; testID: string }) {
  const address = pictureAddress(slide.URL?.[0]);
  return address ? (
    <RemoteImage testID={testID} uri={address} style={preview} resizeMode="cover" />
  ) : (
    <View testID={testID} style={preview} />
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
const positionRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  // Between the dots and the counter on whichever side the direction puts them.
  gap: spacing[3],
  marginTop: spacing[2],
};
const dots: ViewStyle = { flexDirection: 'row' };
/**
 * Half of 6 as the radius makes a circle. With 3 on either side a dot takes up 12, so five dots
 * need 60.
 */
const dot: ViewStyle = {
  width: DOT_SIZE,
  height: DOT_SIZE,
  borderRadius: DOT_SIZE / 2,
  marginHorizontal: 3,
  backgroundColor: color.palette.lightGrey,
};
/**
 * Comes after the base style in the array, so its colour wins while size and spacing stay the same
 * and the row does not shift.
 */
const dotInView: ViewStyle = { backgroundColor: color.palette.white };
const position: TextStyle = { fontSize: 13, fontWeight: 'bold' };
