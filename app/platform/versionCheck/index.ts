import StoreVersion from 'react-native-version-check';
import { toError, withTimeLimit } from '../../lib';
import type { UpdateCheck, VersionCheck } from './types';

export * from './types';

// The library fetches the store page without a time limit of its own.
const TIME_LIMIT_MS = 15000;
const noUpdate: UpdateCheck = { isNeeded: false, storeUrl: '' };

const timeUp = () => new Error('The store did not answer in time');

export const versionCheck: VersionCheck = {
  async needUpdate({ depth, ignoreErrors }) {
    let answer;
    try {
      answer = await withTimeLimit(
        TIME_LIMIT_MS,
        () => StoreVersion.needUpdate({ depth, ignoreErrors }),
        timeUp,
      );
    } catch (error) {
      if (ignoreErrors) {
        return noUpdate;
      }
      // The store-page parser rejects with a plain { message, text } record, other steps with text.
      throw toError(error);
    }
    // With errors ignored the library answers nothing at all when a lookup fails.
    if (!answer || typeof answer.isNeeded !== 'boolean') {
      if (ignoreErrors) {
        return noUpdate;
      }
      throw new Error('The store version check gave no answer');
    }
    return { isNeeded: answer.isNeeded, storeUrl: answer.storeUrl ?? '' };
  },
};
