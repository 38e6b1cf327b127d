import type { NoticeAction, TransferNotice, TransferNotifications } from './types';

export * from './types';

// The page has no service to keep alive: transfers go on in a hidden tab, and its title says
// how far they are, where the tab strip shows it. The page's own title (the tab in view, in the
// language shown) changes meanwhile; the progress stays in front of whichever it is.
let progress: string | undefined;
let pageTitle = '';
let watcher: MutationObserver | undefined;

const withProgress = () => `${progress} · ${pageTitle}`;

function putProgressInFront() {
  if (document.title !== withProgress()) {
    pageTitle = document.title;
    document.title = withProgress();
  }
}

export const notifications = {
  requestPermission: async () => true,
  async show(notice: TransferNotice) {
    if (progress === undefined) {
      pageTitle = document.title;
      watcher = new MutationObserver(putProgressInFront);
      watcher.observe(document.head, { subtree: true, childList: true, characterData: true });
    }
    progress = notice.text;
    document.title = withProgress();
  },
  async stop() {
    if (progress !== undefined) {
      watcher?.disconnect();
      watcher = undefined;
      progress = undefined;
      document.title = pageTitle;
    }
  },
  onAction: (_listener: (action: NoticeAction) => void) => () => {},
} satisfies TransferNotifications;
