import type { NoticeAction, TransferNotice, TransferNotifications } from './types';

export * from './types';

// The page has no service to keep alive: transfers go on in a hidden tab, and its title says
// how far they are, where the tab strip shows it.
let ownTitle: string | undefined;

export const notifications = {
  requestPermission: async () => true,
  async show(notice: TransferNotice) {
    ownTitle ??= document.title;
    document.title = `${notice.text} · ${ownTitle}`;
  },
  async stop() {
    if (ownTitle !== undefined) {
      document.title = ownTitle;
      ownTitle = undefined;
    }
  },
  onAction: (_listener: (action: NoticeAction) => void) => () => {},
} satisfies TransferNotifications;
