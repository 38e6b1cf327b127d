import { Carousel } from './pagedCarousel';
import type { CarouselFacility } from './types';

// The same library runs in the browser: its animations through the animation library's web
// build, its swipes through the gesture library's pointer events (a mouse drag pages it too).
export { Carousel };
export type { CarouselHandle, CarouselItemInfo, CarouselProps } from './types';

({ Carousel }) satisfies CarouselFacility;
