import type {
  NoticeAction,
  TransferNotice,
  TransferNotifications,
} from '../../app/platform/notifications/types';

export * from '../../app/platform/notifications/types';

const shown: Array<TransferNotice | 'stopped'> = [];
const listeners = new Set<(action: NoticeAction) => void>();
let allowed = true;
let asked = 0;

export const fakeNotifications = {
  /** Every notice shown and every stop, in order. */
  shown,
  asked: () => asked,
  /** The person's answer to the permission question. */
  answer(allow: boolean) {
    allowed = allow;
  },
  /** The person presses the notice or its button. */
  press(action: NoticeAction) {
    [...listeners].forEach(listener => listener(action));
  },
};

export const notifications: TransferNotifications = {
  async requestPermission() {
    asked += 1;
    return allowed;
  },
  async show(notice) {
    shown.push(notice);
  },
  async stop() {
    shown.push('stopped');
  },
  onAction(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function reset() {
  shown.length = 0;
  listeners.clear();
  allowed = true;
  asked = 0;
}
