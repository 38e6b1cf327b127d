// React Native's C++ modules that every Android app has (ReactCommon/react/nativemodule/defaults/
// DefaultTurboModules.cpp): feature flags, microtasks, idle callbacks, performance and the DOM.
(function () {
  'use strict';
  var window = { width: 1080, height: 2340, scale: 2.75 };
  var flags = host.world.featureFlags || {};
  var featureFlags = {};
  // Flags are read by calling a method, so each value from the world becomes a function. The
  // callback gives every function its own name to look up. A flag the world doesn't list has no
  // method and reads as undefined.
  Object.keys(flags).forEach(function (name) {
    featureFlags[name] = function () {
      return flags[name];
    };
  });
  // Raised before use, so the first handle is 1 and none is falsy or used twice.
  var idle = 0;
  var idleTimers = {};

  host.defineModules({
    // Read from ReactAndroid's feature flag defaults for the new architecture (see scenario.mjs).
    NativeReactNativeFeatureFlagsCxx: featureFlags,
    NativeMicrotasksCxx: {
      // Goes straight to the engine's job queue, so the callback runs before the next timer does.
      queueMicrotask: function (callback) {
        HermesInternal.enqueueJob(callback);
      },
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: function (callback) {
        idle += 1;
        var handle = idle;
        // The handle given to the app is not the timer's id; this table links them. The entry goes
        // before the callback runs, so cancelling a handle from inside its own callback finds
        // nothing.
        idleTimers[handle] = host.later(function () {
          delete idleTimers[handle];
          callback({
            didTimeout: false,
            // Stays at 50 however long the callback works, so a loop that watches it ends only
            // when its own work is done.
            timeRemaining: function () {
              return 50;
            },
          });
        }, 1);
        return handle;
      },
      // Works because the clearTimeout of runtime.js removes from the same timer table that
      // host.later() fills. A handle that has run or was never given out changes nothing.
      cancelIdleCallback: function (handle) {
        globalThis.clearTimeout(idleTimers[handle]);
        delete idleTimers[handle];
      },
    },
    NativePerformanceCxx: {
      now: host.now,
      // Compared with undefined so that an explicit start of 0 is kept and not replaced by the
      // present time.
      markWithResult: function (name, startTime) {
        return startTime === undefined ? host.now() : startTime;
      },
      reportMark: function () {},
      reportMeasure: function () {},
      getMarkTime: function () {
        return undefined;
      },
      clearMarks: function () {},
      clearMeasures: function () {},
      getEntries: function () {
        return [];
      },
      getEntriesByName: function () {
        return [];
      },
      getEntriesByType: function () {
        return [];
      },
      getEventCounts: function () {
        return [];
      },
      getSimpleMemoryInfo: function () {
        return {};
      },
      getReactNativeStartupTiming: function () {
        return {};
      },
      createObserver: function () {
        return {};
      },
      getDroppedEntriesCount: function () {
        return 0;
      },
      observe: function () {},
      disconnect: function () {},
      takeRecords: function () {
        return [];
      },
      getSupportedPerformanceEntryTypes: function () {
        return ['mark', 'measure', 'event'];
      },
      clearEventCountsByName: function () {},
    },
    // ReactCommon's NativeDOM over the recorded shadow nodes: the app reads no layout, so sizes
    // are the window's and the tree answers only the root link React makes at start.
    NativeDOMCxx: {
      linkRootNode: function (rootTag, instanceHandle) {
        return { rootTag: rootTag, instanceHandle: instanceHandle };
      },
      isConnected: function () {
        return true;
      },
      getParentNode: function () {
        return null;
      },
      getChildNodes: function () {
        return [];
      },
      // In layout units, as x, y, width, height: [0, 0, 392.7, 850.9], rounded, for any node.
      getBoundingClientRect: function () {
        return [0, 0, window.width / window.scale, window.height / window.scale];
      },
      // The last two arguments are the position on the page, which measureInWindow() leaves out.
      // Both call back before returning.
      measure: function (node, callback) {
        callback(0, 0, window.width / window.scale, window.height / window.scale, 0, 0);
      },
      measureInWindow: function (node, callback) {
        callback(0, 0, window.width / window.scale, window.height / window.scale);
      },
      setNativeProps: function () {},
    },
  });
})();
