/*
 * Exercises the Android notification adapter through Notifee's own JavaScript, recording each
 * native call and feeding events back in. The platform, the native module and the task recorder
 * must all be in place before the adapter is required, because it registers its service task and
 * background handler while loading. The adapter is loaded once, so its module state lasts through
 * all the cases.
 */
import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import type { NoticeAction, TransferNotifications } from './types';

// The library's own JavaScript over a stand-in of its Android module, whose methods answer as the
// Java side does (promises) and whose events come through the device event emitter.
const calls: Array<{ name: string; args: unknown[] }> = [];
let permission = 1;
/**
 * The result is computed at the time of the call, so a case can change the permission after the
 * module is set up.
 */
const answer =
  (name: string, result: () => unknown = () => undefined) =>
  (...args: unknown[]) => {
    calls.push({ name, args });
    return Promise.resolve(result());
  };
// The library chooses its Android paths by this value, so it is set before the adapter loads.
(Platform as { OS: string }).OS = 'android';
NativeModules.NotifeeApiModule = {
  addListener: () => undefined,
  removeListeners: () => undefined,
  requestPermission: answer('requestPermission', () => ({
    authorizationStatus: permission,
    android: { alarm: 1 },
  })),
  createChannel: answer('createChannel'),
  displayNotification: answer('displayNotification'),
  stopForegroundService: answer('stopForegroundService'),
  cancelAllNotificationsWithIds: answer('cancelAllNotificationsWithIds'),
};
const registered: string[] = [];
const registerTask = AppRegistry.registerHeadlessTask;
// Notes the key and still passes the task on, so registration works as usual and can be checked
// afterwards.
AppRegistry.registerHeadlessTask = (key, provider) => {
  registered.push(key);
  registerTask(key, provider);
};
const { notifications } = require('./index') as { notifications: TransferNotifications };

const notice = {
  title: 'Tovira is downloading',
  text: '3 of 10 · 45 %',
  percent: 45.4,
  cancelLabel: 'Cancel the queue',
  channelName: 'Downloads',
};

beforeEach(() => {
  // Emptied in place, as the recorders push to this same array. Only the record starts afresh: the
  // adapter still remembers that its channel was made.
  calls.length = 0;
});

describe('the Android notification of the queue', () => {
  it('is the foreground service’s, of the data-sync type, with its progress and a cancel', async () => {
    await notifications.show(notice);
    await notifications.show({ ...notice, text: '4 of 10 · 52 %', percent: 52 });

    expect(registered).toContain('app.notifee.foreground-service-headless-task');
    // The channel is made once, by the first show; the second only displays the notice again under
    // the same id, which updates it.
    expect(calls.map(call => call.name)).toEqual([
      'createChannel',
      'displayNotification',
      'displayNotification',
    ]);
    // A percent of 45.4 arrives as 45, since the adapter rounds the progress before handing it
    // over.
    expect(calls[1].args[0]).toMatchObject({
      id: 'transfers',
      title: 'Tovira is downloading',
      body: '3 of 10 · 45 %',
      android: {
        channelId: 'transfers',
        asForegroundService: true,
        foregroundServiceTypes: [1],
        progress: { max: 100, current: 45 },
        actions: [{ title: 'Cancel the queue', pressAction: { id: 'cancel-transfers' } }],
      },
    });
  });

  it('ends the service and takes the notice away on stop', async () => {
    await notifications.stop();
    // The order counts here: the service is stopped first, then the notice is cancelled. The
    // library passes the single id on as a list of one.
    expect(calls).toEqual([
      { name: 'stopForegroundService', args: [] },
      { name: 'cancelAllNotificationsWithIds', args: [['transfers'], 0, undefined] },
    ]);
  });

  it.each([
    [1, true],
    [0, false],
  ])('counts a permission answer of %s as %s', async (status, allowed) => {
    permission = status;
    // The adapter compares the status with AUTHORIZED as a lower bound, so 1 passes and 0 does
    // not.
    expect(await notifications.requestPermission()).toBe(allowed);
  });

  it('tells a press on the notice as open and its button as cancel, until stopped', () => {
    const heard: NoticeAction[] = [];
    const stop = notifications.onAction(action => heard.push(action));
    const event = 'app.notifee.notification-event';

    // Type 1 is a press on the notice itself and type 2 a press on one of its buttons, told apart
    // further by the ids.
    DeviceEventEmitter.emit(event, { type: 1, detail: { notification: { id: 'transfers' } } });
    DeviceEventEmitter.emit(event, {
      type: 2,
      detail: { notification: { id: 'transfers' }, pressAction: { id: 'cancel-transfers' } },
    });
    // A press on a notification with another id maps to no action, so the listener hears nothing.
    DeviceEventEmitter.emit(event, { type: 1, detail: { notification: { id: 'another' } } });
    stop();
    DeviceEventEmitter.emit(event, { type: 1, detail: { notification: { id: 'transfers' } } });

    // Of four events only the first two count: the third has a foreign id and the last comes after
    // the stop.
    expect(heard).toEqual(['open', 'cancel']);
  });
});
