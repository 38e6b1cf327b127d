import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { navigationRef } from './navigationRef';

/** Back leaves the app whenever the active route satisfies `canExit`. */
export function useBackButtonHandler(canExit: (routeName: string) => boolean) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      if (route && canExit(route.name)) {
        BackHandler.exitApp();
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, [canExit]);
}
