import arrowLeft from './arrow-left.png';
import bullet from './bullet.png';
import ladybug from './ladybug.png';

/** The kit's own pictures that `Icon` draws, by name. */
export const icons = {
  back: arrowLeft,
  bullet,
  bug: ladybug,
};

export type IconTypes = keyof typeof icons;
