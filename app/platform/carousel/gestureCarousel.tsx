import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from './pagedCarousel';
import type { CarouselProps } from './types';

/** The carousel inside a root view of its own, for pages whose screens have none. */
export function GestureCarousel<T>(props: CarouselProps<T>) {
  return (
    <GestureHandlerRootView style={{ width: props.width, height: props.height }}>
      <Carousel {...props} />
    </GestureHandlerRootView>
  );
}
