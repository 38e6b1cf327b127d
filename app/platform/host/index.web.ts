/*
 * Names the system as the constant `web`, with no lookup at run time.
 */
import type { Host } from './types';

export * from './types';

export const host: Host = { os: 'web' };
