// The notification library's Android module (io.invertase.notifee.NotifeeApiModule): its constant,
// and the promises of the calls the app's queue makes, settled as the Java side settles them.
(function () {
  'use strict';
  host.defineModules({
    NotifeeApiModule: host.legacyModule(
      { ANDROID_API_LEVEL: 35 },
      Object.assign(
        {
          // Android 13 and later ask; the answer here is the person's yes.
          requestPermission: host.resolves({ authorizationStatus: 1, android: { alarm: 1 } }),
          createChannel: host.resolves(null),
          displayNotification: function (notification) {
            host.note('notification', notification.body);
            return host.answer(null);
          },
          stopForegroundService: host.resolves(null),
          cancelAllNotificationsWithIds: host.resolves(null),
        },
        host.emitter,
      ),
    ),
  });
})();
