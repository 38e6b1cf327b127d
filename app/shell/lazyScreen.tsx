import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ScreenLoadFailed } from './screenLoadFailed';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement | null;
  /** Loads the screen's code ahead of its first drawing; a failure is left to that drawing. */
  preload(): void;
}

/**
 * A screen whose code is loaded when it is first drawn, or earlier through `preload`. Once the
 * code is there the screen draws at once. A fetch of the code that fails (the preview offline, a
 * flaky connection) is not kept: the screen offers to try again in its place, and the next
 * drawing asks again. A failure while drawing the loaded screen goes to the error boundary.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      screen => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    const [Ready, setReady] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Ready) {
        return undefined;
      }
      let drawn = true;
      fetchScreen().then(
        screen => drawn && setReady(() => screen),
        () => drawn && setFailed(true),
      );
      return () => {
        drawn = false;
      };
    }, [Ready, attempt]);
    if (Ready) {
      return <Ready {...props} />;
    }
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt(count => count + 1);
      };
      return <ScreenLoadFailed onRetry={retry} />;
    }
    return null;
  }
  const preload = () => {
    fetchScreen().catch(() => undefined);
  };
  return Object.assign(Screen, { preload });
}
