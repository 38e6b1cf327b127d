import { createRef, type ReactElement, type Ref } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from '../../platform/carousel/index';
import type { CarouselHandle } from './types';

// A recording stand-in for the gesture-driven library: it keeps the props it was given, draws
// the items through the render function it received, and answers on its handle like the real one.
const mockLibrary = {
  props: undefined as undefined | Record<string, unknown>,
  index: 0,
  scrollCalls: [] as unknown[],
};
jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    Carousel: forwardRef(function StandIn(
      props: {
        data: unknown[];
        renderItem(info: { item: unknown; index: number; relativeProgress: unknown }): ReactElement;
      },
      ref: Ref<unknown>,
    ) {
      mockLibrary.props = props;
      useImperativeHandle(ref, () => ({
        getCurrentIndex: () => mockLibrary.index,
        scrollTo: (options: unknown) => mockLibrary.scrollCalls.push(options),
      }));
      return (
        <>
          {props.data.map((item, index) => props.renderItem({ item, index, relativeProgress: {} }))}
        </>
      );
    }),
  };
});

beforeEach(() => {
  mockLibrary.props = undefined;
  mockLibrary.index = 0;
  mockLibrary.scrollCalls = [];
});

const slides = ['first', 'second', 'third'];
const renderItem = ({ item, index }: { item: string; index: number }) => (
  <Text key={item}>{`${index}:${item}`}</Text>
);

describe('Carousel on the device', () => {
  it('sets the library up as the slides need it: paged by width, looping, parallax, no autoplay', () => {
    render(
      <Carousel
        testID="search.slides"
        data={slides}
        width={390}
        height={164}
        loop
        parallax={{ scale: 0.9, offset: 50 }}
        windowSize={3}
        renderItem={renderItem}
      />,
    );
    expect(mockLibrary.props).toMatchObject({
      data: slides,
      itemSize: 390,
      style: { width: 390, height: 164 },
      loop: true,
      autoplay: false,
      renderWindowSize: 3,
      layout: { type: 'parallax', scale: 0.9, offset: 50 },
      testID: 'search.slides',
    });
    expect(screen.getByText('1:second')).toBeOnTheScreen();
  });

  it('uses the plain layout and no loop unless asked', () => {
    render(<Carousel data={slides} width={300} height={100} renderItem={renderItem} />);
    expect(mockLibrary.props).toMatchObject({ loop: false, layout: undefined });
  });

  it('answers the page in view and pages on its handle', () => {
    const handle = createRef<CarouselHandle>();
    render(
      <Carousel ref={handle} data={slides} width={300} height={100} renderItem={renderItem} />,
    );
    mockLibrary.index = 2;
    expect(handle.current?.getCurrentIndex()).toBe(2);
    handle.current?.scrollTo(1);
    expect(mockLibrary.scrollCalls).toEqual([{ index: 1, animated: true }]);
  });

  it.each([
    ['most of the way to the next page', 1.8, 2],
    ['back past the first page of a loop', -1.2, 2],
    ['round the loop more than once', 4.9, 2],
  ])(
    'answers the page in view while the library is still settling: %s',
    (_case, progress, page) => {
      const handle = createRef<CarouselHandle>();
      render(
        <Carousel ref={handle} data={slides} width={300} height={100} renderItem={renderItem} />,
      );
      // The library's settled index still names the page the swipe started from.
      mockLibrary.index = 0;
      const onProgressChange = mockLibrary.props?.onProgressChange as (progress: number) => void;
      act(() => onProgressChange(progress));
      expect(handle.current?.getCurrentIndex()).toBe(page);
    },
  );
});
