/** The identifiers the ad network gives its banner sizes, in its order, for the stand-ins. */
export const bannerSizeIds = [
  'BANNER',
  'FULL_BANNER',
  'LARGE_BANNER',
  'LEADERBOARD',
  'MEDIUM_RECTANGLE',
  'ANCHORED_ADAPTIVE_BANNER',
  'LARGE_ANCHORED_ADAPTIVE_BANNER',
  'INLINE_ADAPTIVE_BANNER',
  'WIDE_SKYSCRAPER',
] as const;

export const ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER';
