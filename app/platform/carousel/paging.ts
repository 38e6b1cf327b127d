import type { Animated } from 'react-native';

/** How the items of a carousel are laid out as pages of its scroll view. */
export interface PageLayout {
  /** Whether a copy of the last item sits before the first page and of the first after the last. */
  looped: boolean;
  /** How many pages the scroll view holds, copies included. */
  pages: number;
  /** The page of the first item. */
  firstPage: number;
  /** Whether the items run from the right (the first rightmost), as a right-to-left text does. */
  rightToLeft: boolean;
  /** Index in the data of what a page shows (-1 when there is nothing). */
  itemOf(page: number): number;
}

/**
 * A loop needs two items at least; one item has nowhere to go round to. Right to left, the pages
 * hold the items in the mirrored order: the first item on the last page, the copies swapped.
 */
export function pageLayout(count: number, loop: boolean, rightToLeft = false): PageLayout {
  const looped = loop && count > 1;
  const mirrored = (index: number) => (rightToLeft ? count - 1 - index : index);
  const leftmostPage = looped ? 1 : 0;
  return {
    looped,
    pages: looped ? count + 2 : count,
    firstPage: count === 0 ? leftmostPage : leftmostPage + mirrored(0),
    rightToLeft,
    itemOf: page => {
      if (count === 0) {
        return -1;
      }
      return mirrored(looped ? (((page - 1) % count) + count) % count : page);
    },
  };
}

/** The page that shows the same item as `page` and is not a copy. */
export function pageShowing(page: number, layout: PageLayout): number {
  if (!layout.looped) {
    return page;
  }
  const count = layout.pages - 2;
  if (page <= 0) {
    return count;
  }
  return page >= count + 1 ? 1 : page;
}

/** The page of an item, not a copy; -1 when there is no such item. */
export function pageOfItem(index: number, layout: PageLayout): number {
  const count = layout.looped ? layout.pages - 2 : layout.pages;
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    return -1;
  }
  return (layout.rightToLeft ? count - 1 - index : index) + (layout.looped ? 1 : 0);
}

/**
 * How a page moves as the scroll position passes it: at its own place it is drawn at `scale`; a
 * page away it shrinks to scale² and is pulled `offset` points towards the middle, so the
 * neighbours peek in at both sides; further away it keeps going at the same rate.
 */
export function parallaxMotion(
  page: number,
  width: number,
  parallax: { scale: number; offset: number },
): {
  translateX: Animated.InterpolationConfigType;
  scale: Animated.InterpolationConfigType;
} {
  const inputRange = [(page - 1) * width, page * width, (page + 1) * width];
  const neighbourScale = parallax.scale ** 2;
  return {
    translateX: {
      inputRange,
      outputRange: [-parallax.offset, 0, parallax.offset],
      extrapolate: 'extend',
    },
    scale: {
      inputRange,
      outputRange: [neighbourScale, parallax.scale, neighbourScale],
      extrapolate: 'clamp',
    },
  };
}
