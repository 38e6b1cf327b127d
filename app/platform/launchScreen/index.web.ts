/*
 * Meets the launch screen contract in a browser with a hide that resolves without touching the
 * page.
 */
import type { LaunchScreen } from './types';

export * from './types';

export const launchScreen = { hide: async () => {} } satisfies LaunchScreen;
