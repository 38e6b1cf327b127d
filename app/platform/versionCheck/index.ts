import StoreVersion from 'react-native-version-check';
import type { UpdateCheck, VersionCheck } from './types';

export * from './types';

// The library fetches the store page without a time limit of its own.
const TIME_LIMIT_MS = 15000;
const noUpdate: UpdateCheck = { isNeeded: false, storeUrl: '' };

/** The store-page parser rejects with a plain { message, text } record, other steps with text. */
function asError(reason: unknown): Error {
  if (reason instanceof Error) {
    return reason;
  }
  const message =
    reason && typeof reason === 'object' && 'message' in reason
      ? String(reason.message)
      : String(reason);
  return new Error(message);
}

function withTimeLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('The store did not answer in time')), TIME_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export const versionCheck: VersionCheck = {
  async needUpdate({ depth, ignoreErrors }) {
    let answer;
    try {
      answer = await withTimeLimit(StoreVersion.needUpdate({ depth, ignoreErrors }));
    } catch (error) {
      if (ignoreErrors) {
        return noUpdate;
      }
      throw asError(error);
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
