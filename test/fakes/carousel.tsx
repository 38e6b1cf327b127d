export * from '../../app/platform/carousel/types';

// The carousel is React Native's own scroll view and animation: tests draw the phone's carousel
// itself and scroll it with the scroll view's events.
export { Carousel } from '../../app/platform/carousel/index';
export type {
  CarouselHandle,
  CarouselItemInfo,
  CarouselLabels,
  CarouselProps,
} from '../../app/platform/carousel/index';
