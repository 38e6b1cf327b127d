import { spacing } from '../../theme';

/** Space between the screen's edges and its content. */
export const SCREEN_PADDING = spacing[4];
