// The native side of a React Native 0.86 bridgeless host, as far as the app's JavaScript reaches
// it, for the phone's engine run (../../hermes-app.mjs). Runs before the bundle in the same VM.
// What the C++ host installs (ReactCommon/react/runtime/ReactInstance.cpp, TimerManager.cpp,
// TurboModuleBinding.cpp) is played here over a virtual clock: a timer fires when everything
// before it has run, at once, so a 10 s time limit costs nothing and animations never hold a step.
//
// Everything the host learns is reported on standard output as lines "@@<kind> <json>".

// eslint-disable-next-line no-unused-vars -- read by the files after this one
var host = (function () {
  'use strict';
  var shellPrint = globalThis.print;
  var shellTask = globalThis.setTimeout;
  // The VM's shell-only globals: the phone has none of them.
  [
    'print',
    'quit',
    'gc',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'setImmediate',
    'clearImmediate',
    'loadSegment',
    'createHeapSnapshot',
    'serializeVM',
    'console',
    'alert',
    '$262',
    'TimeoutError',
    'QuitError',
  ].forEach(function (name) {
    delete globalThis[name];
  });

  function report(kind, value) {
    shellPrint('@@' + kind + ' ' + JSON.stringify(value === undefined ? null : value));
  }

  var errors = [];
  function describe(error) {
    if (error && typeof error === 'object') {
      return (
        String(error.name || 'Error') +
        ': ' +
        String(error.message) +
        '\n' +
        String(error.stack || '')
      );
    }
    return String(error);
  }
  function recordError(where, error) {
    var text = describe(error);
    errors.push(where + ': ' + text);
    report('error', { where: where, error: text });
  }

  // Unhandled rejections, as the engine tracks them (release builds of React Native install no
  // tracker of their own, so a rejection nobody handles is otherwise silent on the phone).
  var unhandled = new Map();
  HermesInternal.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: function (id, error) {
      unhandled.set(id, describe(error));
    },
    onHandled: function (id) {
      unhandled.delete(id);
    },
  });

  // The VM's Date.now counts whole milliseconds, and an empty app draws in two. For the moments a
  // bench times, the start is put on a millisecond's edge and a spin measures how many turns one
  // millisecond holds; a moment is then placed within its millisecond by the turns left to the
  // next edge. The spins' own time is taken off every later moment.
  function nextEdge(from) {
    var turns = 0;
    while (Date.now() === from) {
      turns += 1;
    }
    return turns;
  }
  nextEdge(Date.now());
  var turnsPerMs = 0;
  for (var round = 0; round < 3; round += 1) {
    turnsPerMs = Math.max(turnsPerMs, nextEdge(Date.now()));
  }
  var spun = 0;

  // The virtual clock: milliseconds since start, advanced to each timer as it fires.
  var started = Date.now();
  var clock = 0;
  var skipped = 0;
  var timers = new Map();
  var nextTimer = 1;
  var sequence = 0;

  function addTimer(callback, delay, args, every) {
    var id = nextTimer++;
    var wait = Math.max(0, Number(delay) || 0);
    timers.set(id, {
      callback: callback,
      args: args,
      due: clock + wait,
      order: sequence++,
      every: every ? wait : -1,
    });
    wake();
    return id;
  }

  function nextDue() {
    var best;
    timers.forEach(function (timer, id) {
      if (
        !best ||
        timer.due < best.timer.due ||
        (timer.due === best.timer.due && timer.order < best.timer.order)
      ) {
        best = { id: id, timer: timer };
      }
    });
    return best;
  }

  /** Runs a piece of work as the native side would call into JavaScript: errors are reported. */
  function callIn(where, work) {
    try {
      work();
    } catch (error) {
      recordError(where, error);
    }
  }

  var waiters = [];
  var pumping = false;

  function checkWaiters() {
    waiters = waiters.filter(function (waiter) {
      var value;
      try {
        value = waiter.test();
      } catch (error) {
        waiter.reject(error);
        return false;
      }
      if (value) {
        waiter.resolve(value);
        return false;
      }
      if (clock > waiter.deadline) {
        waiter.reject(new Error('waited ' + waiter.ms + ' ms (virtual) for ' + waiter.what));
        return false;
      }
      return true;
    });
  }

  function pump() {
    pumping = false;
    checkWaiters();
    var next = nextDue();
    if (!next) {
      // Nothing more can happen: whoever still waits waits in vain.
      waiters.splice(0).forEach(function (waiter) {
        waiter.reject(new Error('nothing left to run while waiting for ' + waiter.what));
      });
      return;
    }
    if (next.timer.due > clock) {
      skipped += next.timer.due - clock;
      clock = next.timer.due;
    }
    if (next.timer.every >= 0) {
      next.timer.due = clock + Math.max(1, next.timer.every);
      next.timer.order = sequence++;
    } else {
      timers.delete(next.id);
    }
    callIn('timer', function () {
      next.timer.callback.apply(undefined, next.timer.args);
    });
    wake();
  }

  function wake() {
    if (!pumping) {
      pumping = true;
      // The shell runs its queue in order and drains the microtask queue after each task.
      shellTask(pump, 0);
    }
  }

  function now() {
    return Date.now() - started + skipped;
  }

  function defineReadOnly(name, value) {
    Object.defineProperty(globalThis, name, {
      value: value,
      writable: false,
      configurable: false,
      enumerable: true,
    });
  }

  // ReactInstance::initializeRuntime and TimerManager::attachGlobals.
  defineReadOnly('RN$Bridgeless', true);
  defineReadOnly('RN$useAlwaysAvailableJSErrorHandling', false);
  defineReadOnly('RN$isRuntimeReady', function () {
    return true;
  });
  var fatal = false;
  defineReadOnly('RN$hasHandledFatalException', function () {
    return fatal;
  });
  defineReadOnly('RN$notifyOfFatalException', function () {
    fatal = true;
  });
  defineReadOnly('RN$inExceptionHandler', function () {
    return false;
  });
  defineReadOnly('RN$handleException', function (error, isFatal) {
    recordError(isFatal ? 'fatal JavaScript error' : 'JavaScript error', error);
    return true;
  });
  defineReadOnly('RN$registerExceptionListener', function () {});
  var callableModules = {};
  defineReadOnly('RN$registerCallableModule', function (name, factory) {
    callableModules[name] = factory;
  });
  globalThis.nativePerformanceNow = now;
  globalThis.nativeLoggingHook = function (message, level) {
    // 0 trace, 1 info, 2 warn, 3 error (RCTLog levels as React Native's console hands them over).
    if (level >= 2) {
      report('log', { level: level, message: String(message) });
    }
  };
  globalThis.setTimeout = function (callback) {
    return addTimer(callback, arguments[1], Array.prototype.slice.call(arguments, 2), false);
  };
  globalThis.setInterval = function (callback) {
    return addTimer(callback, arguments[1], Array.prototype.slice.call(arguments, 2), true);
  };
  globalThis.clearTimeout = globalThis.clearInterval = function (id) {
    timers.delete(id);
  };
  globalThis.requestAnimationFrame = function (callback) {
    var wait = 16 - (clock % 16);
    return addTimer(
      function () {
        callback(now());
      },
      wait,
      [],
      false,
    );
  };
  globalThis.cancelAnimationFrame = globalThis.clearTimeout;

  // Native modules: the TurboModule proxy of a bridgeless host (BridgelessNativeModuleProxy)
  // answers each name with its module, or null. Stand-ins are plain objects whose methods are
  // enumerable, as the interop layer's are (some libraries list them with for…in).
  var modules = {};
  var asked = {};
  defineReadOnly(
    'nativeModuleProxy',
    new Proxy(
      {},
      {
        get: function (_, name) {
          if (name === '__esModule') {
            return false;
          }
          if (typeof name !== 'string') {
            return undefined;
          }
          if (!asked[name]) {
            asked[name] = true;
            report('module', {
              name: name,
              served: Object.prototype.hasOwnProperty.call(modules, name),
            });
          }
          return Object.prototype.hasOwnProperty.call(modules, name) ? modules[name] : null;
        },
        set: function () {
          throw new Error("Tried to insert a NativeModule into the bridge's NativeModule proxy.");
        },
      },
    ),
  );

  // Beneath each stand-in, where a lookup of a name it lacks ends: a method the stand-in lacks
  // answers undefined, as on the phone, and is reported, so a failure that follows says which
  // stand-in lacks what (libraries also probe for optional methods, which is why a report alone
  // fails nothing). A name the stand-in has is read off the object itself with no trap in the way,
  // as the phone's module objects are plain once a method has been looked up.
  function missingReporter(name) {
    return new Proxy(Object.prototype, {
      get: function (target, key, receiver) {
        if (
          typeof key === 'string' &&
          !(key in target) &&
          key !== 'then' &&
          key !== 'toJSON' &&
          key !== '$$typeof'
        ) {
          report('missing', { module: name, name: key });
        }
        return Reflect.get(target, key, receiver);
      },
    });
  }

  var world = globalThis.__hostWorld || {};

  // How many of the bundle's modules have run, when the world asks (a bench counts in a start of
  // its own, so that the starts it times run the bundle untouched): Metro's define, as the
  // bundle's prelude installs it as __d, is wrapped so that each factory counts its first run.
  var modulesRun = 0;
  if (world.countModules) {
    var metroDefine;
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: function () {
        return metroDefine;
      },
      set: function (define) {
        metroDefine = function (factory, moduleId, dependencyMap) {
          return define(
            function () {
              modulesRun += 1;
              return factory.apply(this, arguments);
            },
            moduleId,
            dependencyMap,
          );
        };
      },
    });
  }

  return {
    world: world,
    report: report,
    recordError: recordError,
    errors: errors,
    unhandled: unhandled,
    now: now,
    /**
     * Now, for a bench: real milliseconds since the host started (before the bundle ran) and,
     * when the world counts them, how many of the bundle's modules have run.
     */
    moment: function () {
      var whole = Date.now();
      var modulesNow = modulesRun;
      var past = 1 - Math.min(nextEdge(whole) / turnsPerMs, 1);
      var taken = { ms: whole - started + past - spun };
      spun += 1 - past;
      if (world.countModules) {
        taken.modules = modulesNow;
      }
      return taken;
    },
    /** Reports a moment a bench times, as moment() took it, with what the bench checks it by. */
    mark: function (name, moment, detail) {
      report('mark', Object.assign({ name: name }, moment, detail));
    },
    callIn: callIn,
    /** Calls into JavaScript later, as native code answering on the JavaScript thread. */
    later: function (work, delay) {
      return addTimer(work, delay || 0, [], false);
    },
    /** Adds stand-ins for native modules, by name (see modules/). */
    defineModules: function (table) {
      Object.keys(table).forEach(function (name) {
        var module = table[name];
        modules[name] =
          module === null ? null : Object.setPrototypeOf(module, missingReporter(name));
      });
    },
    callable: function (name) {
      var factory = callableModules[name];
      return typeof factory === 'function' ? factory() : factory;
    },
    /** A promise for the first truthy value of `test`, checked after every task. */
    waitFor: function (what, test, ms) {
      var limit = ms || 30000;
      return new Promise(function (resolve, reject) {
        waiters.push({
          what: what,
          test: test,
          ms: limit,
          deadline: clock + limit,
          resolve: resolve,
          reject: reject,
        });
        wake();
      });
    },
    /** Lets the app run `ms` of virtual time. */
    idle: function (ms) {
      var until = clock + (ms || 0);
      return this.waitFor(
        'time to pass',
        function () {
          return clock >= until;
        },
        (ms || 0) + 1,
      ).catch(function () {});
    },
  };
})();
