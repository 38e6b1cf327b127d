import type { ReactElement, Ref } from 'react';

export interface CarouselItemInfo<T> {
  item: T;
  index: number;
}

/** Names of the carousel and its controls, in the current language. */
export interface CarouselLabels {
  /** The carousel as a whole. */
  carousel: string;
  previous: string;
  next: string;
}

export interface CarouselProps<T> {
  data: readonly T[];
  /** Width of the carousel and of each page, in points. */
  width: number;
  height: number;
  /** Whether paging past the last item comes back to the first. */
  loop?: boolean;
  /**
   * The items run from the right, as the text of a right-to-left language does: the first item
   * is rightmost, the next one comes in from the left.
   */
  rightToLeft?: boolean;
  /** The page in view shrinks to `scale`; its neighbours shrink to scale² and peek in by `offset`. */
  parallax?: { scale: number; offset: number };
  /** How many pages are kept drawn around the one in view. */
  windowSize?: number;
  renderItem(info: CarouselItemInfo<T>): ReactElement;
  /** Told the index in `data` of the page in view whenever another one comes into view. */
  onPageChange?(index: number): void;
  labels: CarouselLabels;
  testID?: string;
  ref?: Ref<CarouselHandle>;
}

export interface CarouselHandle {
  /** Index in `data` of the page in view. */
  getCurrentIndex(): number;
  /** Brings the page of that index into view. */
  scrollTo(index: number): void;
  /** Pages one step forwards (1) or backwards (-1), round the loop when there is one. */
  step(delta: 1 | -1): void;
}

export type CarouselComponent = <T>(props: CarouselProps<T>) => ReactElement;

export interface CarouselFacility {
  Carousel: CarouselComponent;
}
