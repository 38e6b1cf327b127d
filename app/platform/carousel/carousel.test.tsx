import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView, Text } from 'react-native';
import { Carousel } from '../../platform/carousel/index';
import { parallaxMotion } from './paging';
import type { CarouselHandle, CarouselProps } from './types';

// React Native's Jest set-up stands in for the native scroll view: its scrollTo records the call
// and moves nothing. Each test scrolls the pages itself, with the events the phone would send.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const WIDTH = 300;
const labels = { carousel: 'Slides', previous: 'Previous slide', next: 'Next slide' };
const slides = ['first', 'second', 'third', 'fourth', 'fifth'];

// The mock sits on the shared prototype, so calls from one test would otherwise show up in the
// next. Fake timers hold back the 150 ms settle timer that every scroll event starts.
beforeEach(() => {
  scrollTo.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Overrides are spread last and so win over the defaults. The returned onPageChange is the default
 * mock, which hears nothing if a test passes its own.
 */
function renderCarousel(props: Partial<CarouselProps<string>> = {}) {
  const handle = createRef<CarouselHandle>();
  const onPageChange = jest.fn();
  render(
    <Carousel
      ref={handle}
      testID="slides"
      data={slides}
      width={WIDTH}
      height={164}
      loop
      parallax={{ scale: 0.9, offset: 50 }}
      windowSize={3}
      labels={labels}
      onPageChange={onPageChange}
      renderItem={({ item, index }) => <Text>{`${index}:${item}`}</Text>}
      {...props}
    />,
  );
  return { handle, onPageChange };
}

/** The scroll view is at `pages` page widths from its start, as a finger or a fling left it. */
function scrolledTo(pages: number, { atRest = true } = {}) {
  const view = screen.getByTestId('slides');
  act(() => {
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: pages * WIDTH, y: 0 } } });
    // Momentum end settles the carousel at once. Without it only the timer could, and the fake
    // clock stands still until a test advances it.
    if (atRest) {
      fireEvent(view, 'momentumScrollEnd');
    }
  });
}

/** Where the carousel last asked its scroll view to go, in page widths. */
const lastRequest = () => {
  // There is a call to read after any render, because mounting itself requests the first page
  // without animation.
  const [options] = scrollTo.mock.calls[scrollTo.mock.calls.length - 1];
  return { page: options.x / WIDTH, animated: options.animated };
};

/**
 * The query variant returns an empty list instead of throwing, which the test without slides
 * relies on.
 */
const drawnItems = () => screen.queryAllByText(/^\d:/).map(text => text.props.children);

describe('the carousel on the phone', () => {
  it('is a paged scroll view that starts at the first slide, the last one peeking in before it', () => {
    renderCarousel();
    const view = screen.getByTestId('slides');
    expect(view.props).toMatchObject({ horizontal: true, pagingEnabled: true });
    expect(lastRequest()).toEqual({ page: 1, animated: false });
    // Three pages drawn: the copy of the last slide, the first, the second.
    expect(drawnItems()).toEqual(['4:fifth', '0:first', '1:second']);
  });

  it('follows the finger: the page nearest the middle is the one in view, before it settles', () => {
    const { handle, onPageChange } = renderCarousel();
    // 420 / 300 = 1.4 rounds to page 1, which is item 0; 1.6 rounds to page 2, which is item 1.
    scrolledTo(1.4, { atRest: false });
    expect(handle.current?.getCurrentIndex()).toBe(0);
    // Past half a slide the next one is in view, and the window moves with it.
    scrolledTo(1.6, { atRest: false });
    expect(handle.current?.getCurrentIndex()).toBe(1);
    expect(onPageChange).toHaveBeenLastCalledWith(1);
    // A window of 3 reaches one page to each side, so page 2 draws pages 1 to 3, items 0 to 2.
    expect(drawnItems()).toEqual(['0:first', '1:second', '2:third']);
  });

  // Columns are the copy's page, the page it must move to, and the item both show.
  it.each([
    ['back from the first slide to the last', 0, 5, 4],
    ['on from the last slide to the first', 6, 1, 0],
  ])('loops %s, moving off the copy once the pages rest', (_case, copy, real, item) => {
    const { handle } = renderCarousel();
    scrolledTo(copy);
    expect(lastRequest()).toEqual({ page: real, animated: false });
    expect(handle.current?.getCurrentIndex()).toBe(item);
  });

  // The second that passes lets the settle timer fire, but settling returns early during a drag.
  // The last request is therefore still the one from mounting, not a move to page 5.
  it('does not move off a copy while the finger holds the pages', () => {
    renderCarousel();
    const view = screen.getByTestId('slides');
    act(() => {
      fireEvent(view, 'scrollBeginDrag');
      fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
      jest.advanceTimersByTime(1000);
    });
    expect(lastRequest()).toEqual({ page: 1, animated: false });
  });

  it('steps round the loop from its handle and from a screen reader', () => {
    const { handle } = renderCarousel();
    act(() => handle.current?.step(-1));
    expect(lastRequest()).toEqual({ page: 0, animated: true });
    // Arriving on copy 0 settles to page 5, which is why the increment below asks for 6.
    scrolledTo(0);

    const adjustable = screen.getByRole('adjustable', { name: 'Slides' });
    act(() =>
      fireEvent(adjustable, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    // From the last slide itself, not from its copy.
    expect(lastRequest()).toEqual({ page: 6, animated: true });
  });

  it('goes on from where a step is heading when stepped again before the pages rest', () => {
    const { handle } = renderCarousel();
    act(() => handle.current?.step(1));
    // The scroll puts page 1 back in view while the first step still aims at 2. The second step
    // counts from that aim and gets 3; counting from the page in view would ask for 2 again.
    scrolledTo(1.3, { atRest: false });
    act(() => handle.current?.step(1));
    expect(lastRequest()).toEqual({ page: 3, animated: true });
  });

  it.each([
    ['a slide', 3, 4],
    ['an index past the end', 9, undefined],
  ])('brings %s into view from its handle', (_case, index, page) => {
    const { handle } = renderCarousel();
    // Drops the request made on mounting, so an index that is refused leaves an empty list.
    scrollTo.mockClear();
    act(() => handle.current?.scrollTo(index));
    expect(scrollTo.mock.calls.map(([options]) => options.x / WIDTH)).toEqual(page ? [page] : []);
  });

  it('without a loop stops at both ends and draws no copies', () => {
    const { handle } = renderCarousel({ loop: false, data: ['only', 'two'] });
    expect(drawnItems()).toEqual(['0:only', '1:two']);
    act(() => handle.current?.step(-1));
    // Stepping to page -1 is refused, so the last request is still the unanimated one from
    // mounting.
    expect(lastRequest()).toEqual({ page: 0, animated: false });
  });

  it('right to left starts at the first slide on the right, and steps forwards to the left', () => {
    const { handle, onPageChange } = renderCarousel({ rightToLeft: true });
    // From the left: the copy of the first slide, the last slide, …, the first, the copy of the
    // last. The first slide is in view, with the second peeking in on its left.
    expect(lastRequest()).toEqual({ page: 5, animated: false });
    expect(drawnItems()).toEqual(['1:second', '0:first', '4:fifth']);
    expect(handle.current?.getCurrentIndex()).toBe(0);

    act(() => handle.current?.step(1));
    expect(lastRequest()).toEqual({ page: 4, animated: true });
    scrolledTo(4);
    expect(handle.current?.getCurrentIndex()).toBe(1);
    expect(onPageChange).toHaveBeenLastCalledWith(1);

    act(() => handle.current?.scrollTo(4));
    expect(lastRequest()).toEqual({ page: 1, animated: true });
  });

  it('right to left goes back from the first slide round to the last, at its right', () => {
    const { handle } = renderCarousel({ rightToLeft: true });
    act(() => handle.current?.step(-1));
    // Back from the first slide: the copy of the last, on the right, then the last itself.
    expect(lastRequest()).toEqual({ page: 6, animated: true });
    scrolledTo(6);
    expect(lastRequest()).toEqual({ page: 1, animated: false });
    expect(handle.current?.getCurrentIndex()).toBe(4);
  });

  it('draws nothing, and answers the first index, without slides', () => {
    const { handle } = renderCarousel({ data: [] });
    expect(drawnItems()).toEqual([]);
    expect(handle.current?.getCurrentIndex()).toBe(0);
  });
});

describe('the parallax look', () => {
  // Feeds a fixed scroll position to both interpolations. The cast is there because the public
  // types do not declare __getValue.
  const motionAt = (scrolledPages: number, page: number) => {
    const motion = parallaxMotion(page, WIDTH, { scale: 0.9, offset: 50 });
    const position = new Animated.Value(scrolledPages * WIDTH);
    const read = (config: Animated.InterpolationConfigType) =>
      (position.interpolate(config) as unknown as { __getValue(): number }).__getValue();
    return { translateX: read(motion.translateX), scale: read(motion.scale) };
  };

  // Page 2 has the input range 300, 600, 900. At position 0 the shift extends past the range to
  // -100 while the scale stays clamped at 0.9² = 0.81; at 450 both are half way, -25 and 0.855.
  it.each([
    ['in view', 2, { translateX: 0, scale: 0.9 }],
    ['one to the right, pulled in by 50', 1, { translateX: -50, scale: 0.81 }],
    ['one to the left', 3, { translateX: 50, scale: 0.81 }],
    ['two to the right', 0, { translateX: -100, scale: 0.81 }],
    ['half way in', 1.5, { translateX: -25, scale: 0.855 }],
  ])('a page %s', (_case, scrolledPages, look) => {
    const { translateX, scale } = motionAt(scrolledPages, 2);
    expect(translateX).toBeCloseTo(look.translateX);
    expect(scale).toBeCloseTo(look.scale);
  });
});
