// The test environment of the Android code: the React Native preset's environment with the global
// object cut down to what the phone's JavaScript engine and React Native 0.86 put there, so code
// that leans on a Node-only global or built-in fails here as it would on the phone.
//
// Where the list comes from:
// - the engine: the built-ins Hermes V1 lists on its global object (`Object.getOwnPropertyNames
//   (globalThis)` in the VM of tools/hermes, the phone's engine), less its shell-only functions
//   (print, quit, gc, setTimeout and friends, loadSegment, createHeapSnapshot, console). Inside the
//   built-ins, what Node's V8 has and Hermes V1 lacks is taken away too: Array's and the typed
//   arrays' `toSorted`, the typed arrays' `toReversed` and `with`, resizable ArrayBuffers,
//   `Symbol.dispose` and `Symbol.asyncDispose`, and every `Intl` member but `Collator`,
//   `DateTimeFormat`, `NumberFormat` and `getCanonicalLocales`. The RegExp `v` flag is syntax, so
//   lint refuses it (eslint.config.mjs). On the phone's engine itself the whole app runs in
//   `npm run test:hermes`.
// - React Native: the globals its start-up defines (react-native/src/private/setup/
//   setUpDefaultReactNativeEnvironment.js and the Libraries/Core/setUp*.js files it runs). Those
//   whose value is React Native's own code are removed here and put back by ./setup.ts from the
//   very modules the phone runs (fetch and XMLHttpRequest over its Networking module, its URL, its
//   Blob, Event, AbortController, navigator, requestIdleCallback, setImmediate as the microtask
//   it is there...). Timers and queueMicrotask stay Node's, because Jest's fake timers drive
//   them; the phone has both.
// - `process`: Metro defines only `process.env.NODE_ENV` (setUpGlobals.js adds the object).
//
// Everything else Node or Jest put on the global object goes: Buffer, structuredClone, crypto,
// TextDecoder, MessageChannel, the web streams, Node's URL, fetch and Event...
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const engine = [
  'AggregateError',
  'Array',
  'ArrayBuffer',
  'BigInt',
  'BigInt64Array',
  'BigUint64Array',
  'Boolean',
  'DataView',
  'Date',
  'Error',
  'EvalError',
  'Float32Array',
  'Float64Array',
  'Function',
  'Infinity',
  'Int16Array',
  'Int32Array',
  'Int8Array',
  'Intl',
  'JSON',
  'Map',
  'Math',
  'NaN',
  'Number',
  'Object',
  'Promise',
  'Proxy',
  'RangeError',
  'ReferenceError',
  'Reflect',
  'RegExp',
  'Set',
  'String',
  'Symbol',
  'SyntaxError',
  'TypeError',
  'URIError',
  'Uint16Array',
  'Uint32Array',
  'Uint8Array',
  'Uint8ClampedArray',
  'TextEncoder',
  'WeakMap',
  'WeakRef',
  'WeakSet',
  'atob',
  'btoa',
  'decodeURI',
  'decodeURIComponent',
  'encodeURI',
  'encodeURIComponent',
  'escape',
  'eval',
  'globalThis',
  'isFinite',
  'isNaN',
  'parseFloat',
  'parseInt',
  'undefined',
  'unescape',
];

// Defined by React Native's start-up with values that Node's are kept for (see above), or by the
// React Native Jest preset in their place (performance, requestAnimationFrame, __DEV__...).
const reactNative = [
  'console',
  'global',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'queueMicrotask',
];

/** The `Intl` members Hermes V1 defines, on every platform. */
const intlMembers = new Set(['Collator', 'DateTimeFormat', 'NumberFormat', 'getCanonicalLocales']);

/** Takes away, inside the built-ins, what Node's V8 has and Hermes V1 lacks. */
function cutBuiltIns(global) {
  delete global.Array.prototype.toSorted;
  const typedArray = Object.getPrototypeOf(global.Int8Array.prototype);
  for (const name of ['toSorted', 'toReversed', 'with']) {
    delete typedArray[name];
  }
  for (const name of ['resize', 'resizable', 'maxByteLength']) {
    delete global.ArrayBuffer.prototype[name];
  }
  delete global.Symbol.dispose;
  delete global.Symbol.asyncDispose;
  for (const name of Object.getOwnPropertyNames(global.Intl)) {
    if (!intlMembers.has(name)) {
      delete global.Intl[name];
    }
  }
}

/** Every global name the Android code may find, before ./setup.ts adds React Native's own. */
const phoneGlobals = new Set([...engine, ...reactNative]);

// Jest runs its own machinery (expect, the test runner, its colours and file helpers) and the test
// files in the same global object, and those need Node's process; everything else, the code under
// test, sees only what Metro defines.
const toolingFrame =
  /^node:|[\\/]node_modules[\\/](?:jest-[\w-]+|@jest[\\/][\w-]+|expect|pretty-format|has-flag|supports-color|chalk|picocolors|graceful-fs|stack-utils|picomatch|micromatch|@testing-library[\\/][\w-]+)[\\/]|\.test\.tsx?:|[\\/]test[\\/]/;

function calledByTooling() {
  // Frames: Error, calledByTooling, the proxy trap, then whoever read process.
  const caller = (new Error().stack ?? '').split('\n')[3] ?? '';
  const location = /\((.*)\)$/.exec(caller)?.[1] ?? caller.replace(/^\s*at /, '');
  return toolingFrame.test(location);
}

function phoneProcess(nodeProcess) {
  const phone = { env: { NODE_ENV: 'test' } };
  return new Proxy(phone, {
    get(target, key) {
      if (key in target || typeof key !== 'string') {
        return target[key];
      }
      return calledByTooling() ? Reflect.get(nodeProcess, key) : undefined;
    },
    has(target, key) {
      return key in target || (calledByTooling() && key in nodeProcess);
    },
    // Jest's helpers patch process (exit, cwd); their changes stay on Node's.
    set(target, key, value) {
      if (typeof key === 'string' && !(key in target) && calledByTooling()) {
        return Reflect.set(nodeProcess, key, value);
      }
      target[key] = value;
      return true;
    },
  });
}

class PhoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const global = this.global;
    const realProcess = global.process;
    for (const name of Object.getOwnPropertyNames(global)) {
      if (!phoneGlobals.has(name)) {
        delete global[name];
      }
    }
    global.process = phoneProcess(realProcess);
    cutBuiltIns(global);
    // The new architecture's native module lookup (TurboModuleRegistry reads it once, when it
    // loads); ./setup.ts registers the native modules played in Node, and every other name falls
    // through to the preset's NativeModules stand-ins.
    const modules = {};
    global.__turboModuleProxy = Object.assign(name => modules[name] ?? null, { modules });
    // Servers a test talks to (the development server, a recording server) are Node programs,
    // not phone code: they are loaded in Node's own realm, with Node's globals (see nodeSide/).
    global[Symbol.for('tovira.requireInNode')] = path =>
      require('tsx/cjs/api').require(path, require.resolve('./environment.js'));
    // The fake timers read what the global object offers when they are made: make them again.
    const { LegacyFakeTimers, ModernFakeTimers } = require('@jest/fake-timers');
    const { projectConfig } = config;
    const timerConfig = {
      idToRef: id => ({
        id,
        ref() {
          return this;
        },
        unref() {
          return this;
        },
      }),
      refToId: ref => ref?.id,
    };
    this.fakeTimers = new LegacyFakeTimers({
      config: projectConfig,
      global,
      moduleMocker: this.moduleMocker,
      timerConfig,
    });
    this.fakeTimersModern = new ModernFakeTimers({ config: projectConfig, global });
  }
}

module.exports = PhoneEnvironment;
