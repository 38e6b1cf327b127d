import { files } from '../../platform/files';
import type { FileViewer } from './types';

export * from './types';

// The new tab has loaded the file well before this; then the page lets go of its address.
const RELEASE_AFTER_MS = 60_000;

export const fileViewer = {
  open(path: string) {
    // The browser's own player or viewer shows the stored file in a tab of its own. A file that
    // cannot be read, or a blocked tab, is not reported, as on the phone.
    files.readAsUrl(path).then(
      address => {
        const tab = window.open(address, '_blank');
        if (tab) {
          // The tab gets no handle on the app's page.
          tab.opener = null;
        }
        if (address.startsWith('blob:')) {
          setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
        }
      },
      () => undefined,
    );
  },
} satisfies FileViewer;
