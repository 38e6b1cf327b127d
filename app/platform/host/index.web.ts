import type { Host } from './types';

export * from './types';

export const host: Host = {
  os: 'web',
  // A page served over https may not fetch over plain http (mixed content).
  clearText: typeof location === 'undefined' || location.protocol !== 'https:',
};
