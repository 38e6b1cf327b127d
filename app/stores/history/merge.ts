import type { Download } from '../download';

/**
 * The history to hold once another page has saved its own: what the other page saved, with this
 * page's changes since its last read or write laid over it. `known` is the list this page knew
 * to be saved, `held` the list it holds now (both share their entries' identities), `saved` what
 * the storage holds now. Entries this page added stay in front; those it removed stay removed,
 * told by id, since what is read anew are new records.
 */
export function mergeSaved(
  known: readonly Download[],
  held: readonly Download[],
  saved: readonly Download[],
): Download[] {
  const wasKnown = new Set(known);
  const stillHeld = new Set(held);
  const removed = new Set(known.filter(entry => !stillHeld.has(entry)).map(entry => entry.id));
  return [
    ...held.filter(entry => !wasKnown.has(entry)),
    ...saved.filter(entry => !removed.has(entry.id)),
  ];
}
