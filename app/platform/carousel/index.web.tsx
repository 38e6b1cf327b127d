import { lazy, Suspense, type ReactElement } from 'react';
import { View } from 'react-native';
import type { CarouselComponent, CarouselFacility, CarouselProps } from './types';

// The same library runs in the browser: its animations through the animation library's web
// build, its swipes through the gesture library's pointer events (a mouse drag pages it too).
// Those libraries are a third of the preview's code and only a slide post needs them, so they
// load the first time a carousel is drawn; until then a box of its size holds its place.
const GestureCarousel = lazy(() =>
  import('./gestureCarousel').then(module => ({
    default: module.GestureCarousel as (props: CarouselProps<unknown>) => ReactElement,
  })),
);

export const Carousel: CarouselComponent = props => (
  <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
    <GestureCarousel {...(props as CarouselProps<unknown>)} />
  </Suspense>
);

export type { CarouselHandle, CarouselItemInfo, CarouselProps } from './types';

({ Carousel }) satisfies CarouselFacility;
