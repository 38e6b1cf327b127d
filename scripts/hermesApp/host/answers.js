// How native code answers the app's JavaScript, in the shapes React Native's Android side gives:
// events through RCTDeviceEventEmitter, promises settled later on the JavaScript thread, Java
// promise rejections, and the constants of old-architecture modules. The stand-ins under
// modules/ are written with these.

/** Native code sending an event to JavaScript (RCTDeviceEventEmitter.emit, as the host calls it). */
host.emit = function (name, payload) {
  host.callIn('event ' + name, function () {
    host.callable('RCTDeviceEventEmitter').emit(name, payload);
  });
};

/** A promise that native code settles later, on the JavaScript thread. */
host.answer = function (value, delay) {
  return new Promise(function (resolve) {
    host.later(function () {
      resolve(value);
    }, delay);
  });
};

/** A method that answers `value` later, whatever it is asked. */
host.resolves = function (value) {
  return function () {
    return host.answer(value);
  };
};

/** A rejection as React Native's Java promise gives it: an Error with `code` and the message. */
host.refuse = function (code, message, userInfo, delay) {
  return new Promise(function (resolve, reject) {
    host.later(function () {
      var error = new Error(message);
      error.code = code;
      error.userInfo = userInfo || null;
      reject(error);
    }, delay);
  });
};

/** The same event emitter methods every native module that sends events has. */
host.emitter = { addListener: function () {}, removeListeners: function () {} };

/**
 * The event methods of the modules whose JavaScript queues events until it says it is ready
 * (React Native Firebase's and the ad library's ReactNativeEventEmitter).
 */
host.eventQueueModule = Object.assign(
  {
    eventsNotifyReady: function () {},
    eventsAddListener: function () {},
    eventsRemoveListener: function () {},
  },
  host.emitter,
);

/** Writes down a call for the scenario to check, e.g. a toast shown or an error recorded. */
host.note = function (kind, value) {
  host.report('note', { kind: kind, value: value });
};

/**
 * A module written for the old architecture, served through the interop layer: its constants
 * are read as properties too (JavaInteropTurboModule), beside getConstants().
 */
host.legacyModule = function (constants, methods) {
  return Object.assign(
    {
      getConstants: function () {
        return constants;
      },
    },
    constants,
    methods,
  );
};
