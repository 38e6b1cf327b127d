import type { Clipboard } from '../../app/platform/clipboard/types';
import { fakeAppState } from './appState';

export * from '../../app/platform/clipboard/types';

let text = '';
let failing = false;
let reads = 0;

export const fakeClipboard = {
  setText(value: string) {
    text = value;
  },
  failReads(value = true) {
    failing = value;
  },
  readCount: () => reads,
};

export const clipboard: Clipboard = {
  async readText() {
    reads += 1;
    if (failing) {
      throw new Error('clipboard unavailable');
    }
    // Android 10 and later hand the clip only to the app whose window has focus.
    return fakeAppState.isFocused() ? text : '';
  },
};

export function reset() {
  text = '';
  failing = false;
  reads = 0;
}
