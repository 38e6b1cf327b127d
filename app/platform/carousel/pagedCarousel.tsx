import { useImperativeHandle, useRef } from 'react';
import { Carousel as PagedCarousel, type CarouselRef } from 'react-native-reanimated-carousel';
import type { CarouselProps } from './types';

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
  useImperativeHandle(
    ref,
    () => ({
      getCurrentIndex: () => inner.current?.getCurrentIndex() ?? 0,
      scrollTo: index => inner.current?.scrollTo({ index, animated: true }),
    }),
    [],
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
      renderItem={({ item, index }) => renderItem({ item, index })}
      testID={testID}
    />
  );
}
