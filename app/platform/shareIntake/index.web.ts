import type { ShareIntake, ShareItem } from './types';

export * from './types';

// The preview acts like a web share target: a link arrives as ?text= in the page address. It is
// taken once and then removed from the address, so a reload does not share it again.
function takeSharedText(): ShareItem | null {
  const location = globalThis.location;
  if (!location) {
    return null;
  }
  const url = new URL(location.href);
  const text = url.searchParams.get('text');
  if (text === null) {
    return null;
  }
  url.searchParams.delete('text');
  globalThis.history?.replaceState(globalThis.history.state, '', url.toString());
  return { mimeType: 'text/plain', data: text };
}

let taken = false;

export const shareIntake = {
  // Handed over once, as the phone's is: the tabs drawn again (in a language chosen in the
  // settings) do not take it up a second time.
  async getInitialShare() {
    if (taken) {
      return null;
    }
    taken = true;
    return takeSharedText();
  },
  // Nothing arrives while the page is open: a new share opens a new page.
  subscribe(_listener: (item: ShareItem | null) => void) {
    return () => {};
  },
} satisfies ShareIntake;
