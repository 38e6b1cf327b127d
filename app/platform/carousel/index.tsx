import { Carousel } from './pagedCarousel';
import type { CarouselFacility } from './types';

export { Carousel };
export type { CarouselHandle, CarouselItemInfo, CarouselProps } from './types';

({ Carousel }) satisfies CarouselFacility;
