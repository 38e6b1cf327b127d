/**
 * The least width and height of anything a finger presses, in points, as drawn: a hit slop around
 * a smaller picture is not seen by the eye that aims, nor by a browser's box.
 */
export const TOUCH_TARGET = 48;
