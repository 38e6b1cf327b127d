import { reaction } from 'mobx';

/** Where the links that arrive without typing wait (the extraction store); each is "" when none. */
export interface ArrivingLinks {
  readonly sharedUrl: string;
  readonly clipboard: string;
  readonly isExtracting: boolean;
}

export interface ArrivalHandlers {
  shared(link: string): void;
  /** Not told while an extraction runs. */
  clipboard(link: string): void;
}

/**
 * Tells of each link that arrived: one already waiting at the call, and every later change to a
 * non-empty link (an extraction empties both, so each link counts once). Returns the stop.
 */
export function watchArrivingLinks(links: ArrivingLinks, handlers: ArrivalHandlers): () => void {
  const stopShared = reaction(
    () => links.sharedUrl,
    link => {
      if (link !== '') {
        handlers.shared(link);
      }
    },
    { fireImmediately: true },
  );
  const stopClipboard = reaction(
    () => links.clipboard,
    link => {
      if (link !== '' && !links.isExtracting) {
        handlers.clipboard(link);
      }
    },
    { fireImmediately: true },
  );
  return () => {
    stopShared();
    stopClipboard();
  };
}
