import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Loads the screen's code ahead of its first drawing; a failure is left to that drawing. */
  preload(): void;
}

/**
 * A screen whose code is loaded when it is first drawn, or earlier through `preload`. Once the
 * code is there the screen draws at once, without a round through Suspense.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(screen => {
      loaded = screen;
      return screen;
    }));
  const Deferred = lazy(() => fetchScreen().then(screen => ({ default: screen })));

  function Screen(props: P) {
    // Chosen once: switching a drawn screen from one form to the other would mount it afresh.
    const [Ready] = useState(() => loaded);
    if (Ready) {
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  const preload = () => {
    fetchScreen().catch(() => undefined);
  };
  return Object.assign(Screen, { preload });
}
