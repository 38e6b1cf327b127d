import type { MediaScanner } from './types';

export * from './types';

// A browser has no media library to tell about new files.
export const mediaScanner = {
  scanFile: async (_path: string) => undefined,
} satisfies MediaScanner;
