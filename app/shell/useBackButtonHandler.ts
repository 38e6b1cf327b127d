/*
 * Keeps a back-key handler subscribed while the calling component is mounted, reading the current
 * route at each press.
 */
import { useEffect } from 'react';
import { backButton } from '../platform/backButton';
import { navigationRef } from './navigationRef';

/** Back leaves the app whenever the active route satisfies `canExit`. */
export function useBackButtonHandler(canExit: (routeName: string) => boolean) {
  useEffect(() => {
    return backButton.subscribe(() => {
      // Before the container is ready there is no route, so the press is left unhandled.
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      if (route && canExit(route.name)) {
        backButton.exitApp();
        return true;
      }
      return false;
    });
  }, [canExit]);
}
