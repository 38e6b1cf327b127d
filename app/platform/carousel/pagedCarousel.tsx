import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Platform,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ViewStyle,
} from 'react-native';
import { pageLayout, parallaxMotion, pageOfItem, pageShowing } from './paging';
import type { CarouselHandle, CarouselProps } from './types';

/** How long the pages must stay still before the scroll counts as over. */
const SETTLE_MS = 150;

// The page transforms follow the scroll position on the phone's UI thread; a browser has no
// native driver.
const useNativeDriver = Platform.OS !== 'web';

export type PagedCarouselProps<T> = Omit<CarouselProps<T>, 'labels'> & {
  /** Whether the keyboard can reach the pages themselves (and scroll them). */
  focusable?: boolean;
};

/**
 * Pages of `width` in a horizontal scroll view that pages by itself: a drag past half a page, or
 * a flick, goes on to the next page, anything less springs back. With a loop, a copy of the last
 * page sits before the first and of the first after the last; a scroll that comes to rest on a
 * copy is moved, unseen, to the page it copies.
 */
export function PagedCarousel<T>({
  data,
  width,
  height,
  loop = false,
  rightToLeft = false,
  parallax,
  windowSize,
  renderItem,
  onPageChange,
  focusable,
  testID,
  ref,
}: PagedCarouselProps<T>) {
  const count = data.length;
  const layout = pageLayout(count, loop, rightToLeft);
  const scroller = useRef<ScrollView>(null);
  const scrollX = useRef(new Animated.Value(layout.firstPage * width)).current;
  // The page nearest the middle, as the last scroll event left it.
  const [page, setPage] = useState(layout.firstPage);
  const pageNow = useRef(layout.firstPage);
  const offsetNow = useRef(layout.firstPage * width);
  const dragging = useRef(false);
  // Where a step is taking the pages, until they come to rest: a second step goes on from there.
  const aimedAt = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ layout, width, onPageChange });
  latest.current = { layout, width, onPageChange };

  const show = (target: number) => {
    if (target !== pageNow.current) {
      pageNow.current = target;
      setPage(target);
    }
  };

  const jumpTo = (target: number, animated: boolean) => {
    show(target);
    aimedAt.current = animated ? target : null;
    if (!animated) {
      offsetNow.current = target * latest.current.width;
    }
    scroller.current?.scrollTo({ x: target * latest.current.width, y: 0, animated });
  };

  /** At rest on a copy of a looped page: move to the page itself, which looks the same. */
  const settle = () => {
    const { layout: now, width: pageWidth } = latest.current;
    const resting = Math.abs(offsetNow.current - pageNow.current * pageWidth) < 1;
    if (dragging.current || !resting) {
      return;
    }
    aimedAt.current = null;
    const real = pageShowing(pageNow.current, now);
    if (real !== pageNow.current) {
      jumpTo(real, false);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layout: now, width: pageWidth } = latest.current;
    const x = event.nativeEvent.contentOffset.x;
    offsetNow.current = x;
    if (pageWidth > 0 && now.pages > 0) {
      show(Math.min(Math.max(Math.round(x / pageWidth), 0), now.pages - 1));
    }
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A new set of pages, or a new width, starts again at the first page.
  useEffect(() => {
    jumpTo(latest.current.layout.firstPage, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, loop, rightToLeft, width]);

  const item = layout.itemOf(page);
  useEffect(() => {
    if (item >= 0) {
      latest.current.onPageChange?.(item);
    }
  }, [item]);

  useImperativeHandle(
    ref,
    (): CarouselHandle => ({
      getCurrentIndex: () => Math.max(latest.current.layout.itemOf(pageNow.current), 0),
      scrollTo: index => {
        const target = pageOfItem(index, latest.current.layout);
        if (target >= 0) {
          jumpTo(target, true);
        }
      },
      step: delta => {
        const now = latest.current.layout;
        if (now.pages < 2) {
          return;
        }
        // From a copy the step is taken from the page it copies, so it never runs off the end.
        const start = aimedAt.current ?? pageNow.current;
        const from = pageShowing(start, now);
        if (from !== start) {
          jumpTo(from, false);
        }
        // Forwards is leftwards when the items run from the right.
        const target = from + (now.rightToLeft ? -delta : delta);
        if (target >= 0 && target < now.pages) {
          jumpTo(target, true);
        }
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const reach = windowSize === undefined ? Infinity : Math.floor(windowSize / 2);
  const pageBox: ViewStyle = { width, height };
  return (
    <Animated.ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      focusable={focusable}
      showsHorizontalScrollIndicator={false}
      // Slides follow one another left to right whichever way the text runs.
      style={[{ width, height }, leftToRight]}
      contentOffset={{ x: layout.firstPage * width, y: 0 }}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver,
        listener: onScroll,
      })}
      onScrollBeginDrag={() => {
        dragging.current = true;
        aimedAt.current = null;
        clearTimeout(settleTimer.current);
      }}
      onScrollEndDrag={() => {
        dragging.current = false;
      }}
      onMomentumScrollEnd={settle}
    >
      {Array.from({ length: layout.pages }, (_, at) => {
        const itemIndex = layout.itemOf(at);
        const drawn = Math.abs(at - page) <= reach;
        if (!drawn) {
          return <View key={at} style={pageBox} />;
        }
        const motion = parallax && parallaxMotion(at, width, parallax);
        return (
          <View
            key={at}
            testID={testID && `${testID}.page.${at}`}
            // The page in view is drawn over its neighbours where they meet.
            style={[pageBox, at === page ? inFront : behind]}
          >
            <Animated.View
              style={[
                fill,
                motion && {
                  transform: [
                    { translateX: scrollX.interpolate(motion.translateX) },
                    { scale: scrollX.interpolate(motion.scale) },
                  ],
                },
              ]}
            >
              {renderItem({ item: data[itemIndex] as T, index: itemIndex })}
            </Animated.View>
          </View>
        );
      })}
    </Animated.ScrollView>
  );
}

const fill: ViewStyle = { flex: 1 };
const inFront: ViewStyle = { zIndex: 1 };
const behind: ViewStyle = { zIndex: 0 };
const leftToRight: ViewStyle = { direction: 'ltr' };

/** A handle that passes every call on to the pager's, whenever it is there. */
export function forwardedHandle(pager: RefObject<CarouselHandle | null>): CarouselHandle {
  return {
    getCurrentIndex: () => pager.current?.getCurrentIndex() ?? 0,
    scrollTo: index => pager.current?.scrollTo(index),
    step: delta => pager.current?.step(delta),
  };
}
