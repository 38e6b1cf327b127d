// React Native's NativeAnimatedModule (ReactAndroid .../animated/NativeAnimatedModule.kt): the
// graph of animated nodes lives on the UI thread and is not drawn here; an animation ends as
// the native driver ends it, after its duration, with { finished: true }, and a looping one
// never ends. Operations come one call each (the batched form is optional in the module's interface).
(function () {
  'use strict';
  var values = {};
  var running = {};
  var nothing = function () {};
  host.defineModules({
    NativeAnimatedModule: Object.assign(
      {
        startOperationBatch: nothing,
        finishOperationBatch: nothing,
        createAnimatedNode: function (tag, config) {
          values[tag] = typeof config.value === 'number' ? config.value : 0;
        },
        updateAnimatedNodeConfig: nothing,
        getValue: function (tag, callback) {
          callback(values[tag] || 0);
        },
        startListeningToAnimatedNodeValue: nothing,
        stopListeningToAnimatedNodeValue: nothing,
        connectAnimatedNodes: nothing,
        disconnectAnimatedNodes: nothing,
        startAnimatingNode: function (animationId, nodeTag, config, endCallback) {
          var loops = config.iterations === -1 || config.iterations > 1;
          if (loops) {
            return;
          }
          var duration = typeof config.duration === 'number' ? config.duration : 300;
          running[animationId] = host.later(function () {
            delete running[animationId];
            if (typeof config.toValue === 'number') {
              values[nodeTag] = config.toValue;
            }
            if (endCallback) {
              endCallback({ finished: true, value: values[nodeTag] });
            }
          }, duration);
        },
        stopAnimation: function (animationId) {
          globalThis.clearTimeout(running[animationId]);
          delete running[animationId];
        },
        setAnimatedNodeValue: function (tag, value) {
          values[tag] = value;
        },
        setAnimatedNodeOffset: nothing,
        flattenAnimatedNodeOffset: nothing,
        extractAnimatedNodeOffset: nothing,
        connectAnimatedNodeToView: nothing,
        disconnectAnimatedNodeFromView: nothing,
        restoreDefaultValues: nothing,
        dropAnimatedNode: function (tag) {
          delete values[tag];
        },
        addAnimatedEventToView: nothing,
        removeAnimatedEventFromView: nothing,
      },
      host.emitter,
    ),
  });
})();
