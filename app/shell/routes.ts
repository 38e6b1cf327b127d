/** The app's three tabs, in tab-bar order. */
export const ROUTE_NAMES = ['search', 'downloads', 'settings'] as const;
export type RouteName = (typeof ROUTE_NAMES)[number];

/** Back leaves the app from these routes instead of going to another tab first. */
export function canExit(routeName: string): boolean {
  return (ROUTE_NAMES as readonly string[]).includes(routeName);
}
