import notifee, {
  AndroidForegroundServiceType,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';
import type { NoticeAction, TransferNotice, TransferNotifications } from './types';

export * from './types';

const NOTICE_ID = 'transfers';
const CHANNEL_ID = 'transfers';
const CANCEL_ACTION = 'cancel-transfers';

const listeners = new Set<(action: NoticeAction) => void>();
// Ends the service's task, which lasts as long as the notice shows.
let endService: (() => void) | undefined;
let channelMade = false;

function tell({ type, detail }: Event) {
  const action: NoticeAction | undefined =
    type === EventType.ACTION_PRESS && detail.pressAction?.id === CANCEL_ACTION
      ? 'cancel'
      : type === EventType.PRESS && detail.notification?.id === NOTICE_ID
        ? 'open'
        : undefined;
  if (action) {
    listeners.forEach(listener => listener(action));
  }
}

// The service runs this task while the notice is its notification; the process lives meanwhile.
notifee.registerForegroundService(
  () =>
    new Promise<void>(resolve => {
      endService = resolve;
    }),
);
// A press while the app is in the background comes as a background event.
notifee.onBackgroundEvent(async event => tell(event));

export const notifications: TransferNotifications = {
  async requestPermission() {
    const settings = await notifee.requestPermission();
    return settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  },
  async show(notice: TransferNotice) {
    if (!channelMade) {
      // Low importance: it updates quietly, without a sound at every step.
      await notifee.createChannel({
        id: CHANNEL_ID,
        name: notice.channelName,
        importance: AndroidImportance.LOW,
      });
      channelMade = true;
    }
    await notifee.displayNotification({
      id: NOTICE_ID,
      title: notice.title,
      body: notice.text,
      android: {
        channelId: CHANNEL_ID,
        asForegroundService: true,
        // Declared for the service in the app's manifest; the library's own default is a short
        // service, which the system ends after about three minutes.
        foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_DATA_SYNC],
        ongoing: true,
        onlyAlertOnce: true,
        progress: { max: 100, current: Math.round(notice.percent) },
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: [{ title: notice.cancelLabel, pressAction: { id: CANCEL_ACTION } }],
      },
    });
  },
  async stop() {
    endService?.();
    endService = undefined;
    await notifee.stopForegroundService();
    await notifee.cancelNotification(NOTICE_ID);
  },
  onAction(listener) {
    listeners.add(listener);
    const stopForeground = notifee.onForegroundEvent(tell);
    return () => {
      listeners.delete(listener);
      stopForeground();
    };
  },
};
