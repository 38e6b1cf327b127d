import type { ReactElement, Ref } from 'react';

export interface CarouselItemInfo<T> {
  item: T;
  index: number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  /** Width of the carousel and of each page, in points. */
  width: number;
  height: number;
  /** Whether paging past the last item comes back to the first. */
  loop?: boolean;
  /** Pages beside the one in view shrink to `scale` and peek in by `offset` points. */
  parallax?: { scale: number; offset: number };
  /** How many pages are kept drawn around the one in view. */
  windowSize?: number;
  renderItem(info: CarouselItemInfo<T>): ReactElement;
  testID?: string;
  ref?: Ref<CarouselHandle>;
}

export interface CarouselHandle {
  /** Index in `data` of the page in view. */
  getCurrentIndex(): number;
  /** Brings the page of that index into view. */
  scrollTo(index: number): void;
}

export type CarouselComponent = <T>(props: CarouselProps<T>) => ReactElement;

export interface CarouselFacility {
  Carousel: CarouselComponent;
}
