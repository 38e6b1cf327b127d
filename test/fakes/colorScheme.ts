import type { ColorScheme } from '../../app/platform/colorScheme/types';

export * from '../../app/platform/colorScheme/types';

/** Tests run in the light scheme. */
export function useColorScheme(): ColorScheme {
  return 'light';
}
