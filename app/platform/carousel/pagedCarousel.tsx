import { useImperativeHandle, useRef } from 'react';
import { Carousel as PagedCarousel, type CarouselRef } from 'react-native-reanimated-carousel';
import type { CarouselProps } from './types';

/** The index in `data` of the page nearest the middle, from the library's scroll progress. */
function pageAt(progress: number, count: number): number {
  if (count <= 0 || !Number.isFinite(progress)) {
    return 0;
  }
  return ((Math.round(progress) % count) + count) % count;
}

/** Pages of `width` that follow the finger (or the mouse), over the gesture-driven library. */
export function Carousel<T>({
  data,
  width,
  height,
  loop = false,
  parallax,
  windowSize,
  renderItem,
  testID,
  ref,
}: CarouselProps<T>) {
  const inner = useRef<CarouselRef>(null);
  // The library's own index only moves once the page has stopped springing, half a second after
  // a swipe; the page in view is the one the person means when they press a button beneath.
  const inView = useRef<number | null>(null);
  const count = data.length;
  useImperativeHandle(
    ref,
    () => ({
      getCurrentIndex: () => {
        const live = inView.current;
        return live !== null && live < count ? live : (inner.current?.getCurrentIndex() ?? 0);
      },
      scrollTo: index => inner.current?.scrollTo({ index, animated: true }),
    }),
    [count],
  );
  return (
    <PagedCarousel
      ref={inner}
      data={data as T[]}
      itemSize={width}
      style={{ width, height }}
      loop={loop}
      autoplay={false}
      renderWindowSize={windowSize}
      layout={parallax && { type: 'parallax', scale: parallax.scale, offset: parallax.offset }}
      onProgressChange={progress => {
        inView.current = pageAt(progress, count);
      }}
      renderItem={({ item, index }) => renderItem({ item, index })}
      testID={testID}
    />
  );
}
