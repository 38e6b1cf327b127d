import { TEST_AD_LOAD_MS } from './testPlacements';
import type { AdHandle, OverlayRender } from './types';

/**
 * A full-screen test ad of the preview: loads after a short delay and, when shown, draws a
 * labelled full-page placement until the user closes it.
 */
export function createTestHandle(
  draw: (close: () => void) => ReturnType<OverlayRender>,
  present: (render: OverlayRender) => Promise<void>,
): AdHandle {
  const listeners = new Set<() => void>();
  let state: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';
  let closed = 0;
  const changed = () => listeners.forEach(listener => listener());

  return {
    load() {
      if (state !== 'idle') {
        return;
      }
      state = 'loading';
      setTimeout(() => {
        state = 'loaded';
        changed();
      }, TEST_AD_LOAD_MS);
    },
    show() {
      if (state !== 'loaded') {
        return;
      }
      state = 'showing';
      present(draw).then(() => {
        state = 'idle';
        closed += 1;
        changed();
      });
    },
    isLoaded: () => state === 'loaded',
    closedCount: () => closed,
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
