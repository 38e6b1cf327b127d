import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { forwardedHandle, PagedCarousel } from './pagedCarousel';
import type { CarouselFacility, CarouselHandle, CarouselProps } from './types';

export * from './types';

/**
 * On the phone the pages follow the finger. A screen reader reads the carousel as one adjustable
 * control: swiping up or down on it pages forwards or back.
 */
export function Carousel<T>({ labels, ref, ...props }: CarouselProps<T>) {
  const pager = useRef<CarouselHandle>(null);
  useImperativeHandle(ref, () => forwardedHandle(pager), []);
  return (
    <View
      accessible={props.data.length > 1}
      accessibilityRole="adjustable"
      accessibilityLabel={labels.carousel}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={event =>
        pager.current?.step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      style={{ width: props.width, height: props.height }}
    >
      <PagedCarousel {...props} ref={pager} />
    </View>
  );
}

({ Carousel }) satisfies CarouselFacility;
