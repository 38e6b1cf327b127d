/*
 * Lets a test choose how hiding the launch screen ends: done, rejected or never answered.
 */
import type { LaunchScreen } from '../../app/platform/launchScreen/types';

export * from '../../app/platform/launchScreen/types';

let hidden = false;
let behaviour: 'ok' | 'fail' | 'hang' = 'ok';

export const fakeLaunchScreen = {
  isHidden: () => hidden,
  behave(value: 'ok' | 'fail' | 'hang') {
    behaviour = value;
  },
};

export const launchScreen: LaunchScreen = {
  hide() {
    if (behaviour === 'hang') {
      // This promise never settles, so a caller that awaits it without a time limit stays waiting,
      // and isHidden keeps its value.
      return new Promise<void>(() => {});
    }
    if (behaviour === 'fail') {
      return Promise.reject(new Error('launch screen could not be hidden'));
    }
    hidden = true;
    return Promise.resolve();
  },
};

export function reset() {
  hidden = false;
  behaviour = 'ok';
}
