import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type {
  CarouselFacility,
  CarouselHandle,
  CarouselProps,
} from '../../app/platform/carousel/types';

export type {
  CarouselHandle,
  CarouselItemInfo,
  CarouselProps,
} from '../../app/platform/carousel/types';

interface Shown {
  props: CarouselProps<unknown>;
  handle: CarouselHandle;
}

/** Carousels on screen, in the order they were first shown. */
const shown: Shown[] = [];

export const fakeCarousel = {
  /** The props and handle of the carousel shown last, as a test needs them. */
  latest(): Shown {
    const last = shown[shown.length - 1];
    if (!last) {
      throw new Error('no carousel is shown');
    }
    return last;
  },
  /** What a swipe does: brings the page of that index into view (wrap this in act). */
  swipeTo(index: number) {
    fakeCarousel.latest().handle.scrollTo(index);
  },
};

/** Where paging lands: round again when looping, else held at the ends. */
function landing(target: number, count: number, loop: boolean) {
  if (count <= 0) {
    return 0;
  }
  return loop ? ((target % count) + count) % count : Math.min(Math.max(target, 0), count - 1);
}

/**
 * A carousel without gestures: it draws the pages within `windowSize` of the one in view (each
 * in a `<testID>.page.<index>` box) and pages through its handle like the library does.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const { data, width, height, loop = false, windowSize, renderItem, testID, ref } = props;
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const handle = useRef<CarouselHandle>({
    getCurrentIndex: () => indexRef.current,
    scrollTo: () => {},
  }).current;
  handle.scrollTo = target => {
    indexRef.current = landing(target, data.length, loop);
    setIndex(indexRef.current);
  };
  useImperativeHandle(ref, () => handle, [handle]);

  const entry = useRef<Shown>({ props: props as CarouselProps<unknown>, handle }).current;
  entry.props = props as CarouselProps<unknown>;
  useEffect(() => {
    shown.push(entry);
    return () => {
      shown.splice(shown.indexOf(entry), 1);
    };
  }, [entry]);

  const reach = windowSize === undefined ? Infinity : Math.floor(windowSize / 2);
  return (
    <View testID={testID} style={[row, { width, height }]}>
      {data.map((item, itemIndex) =>
        Math.abs(itemIndex - index) <= reach ? (
          <View
            key={itemIndex}
            testID={testID && `${testID}.page.${itemIndex}`}
            style={{ width, height }}
          >
            {renderItem({ item, index: itemIndex })}
          </View>
        ) : null,
      )}
    </View>
  );
}

const row = { flexDirection: 'row', overflow: 'hidden' } as const;

({ Carousel }) satisfies CarouselFacility;

export function reset() {
  shown.length = 0;
}
