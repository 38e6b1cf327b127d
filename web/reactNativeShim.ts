// What `react-native` means in the browser preview: react-native-web, plus the few names that
// libraries written for the phone reach for at import time and that react-native-web leaves out.
// Each stand-in does the least that keeps such a library loading; none pretends to be a device.
import React from 'react';
import { View } from 'react-native-web';

export * from 'react-native-web';

type AnyModule = Record<string, unknown>;

/** No native modules exist in the browser; libraries probe for them and take their web path. */
export const TurboModuleRegistry = {
  get<T = AnyModule>(_name: string): T | null {
    return null;
  },
  getEnforcing<T = AnyModule>(name: string): T {
    throw new Error(`The native module "${name}" does not exist in the browser.`);
  },
};

/** Native views a library asks for by name render as a plain view that keeps its children. */
export function requireNativeComponent<P extends object>(name: string) {
  const NativeStandIn = React.forwardRef<unknown, React.PropsWithChildren<P>>((props, ref) =>
    React.createElement(View as React.ElementType, { ...props, ref }),
  );
  NativeStandIn.displayName = `NativeStandIn(${name})`;
  return NativeStandIn;
}

export const codegenNativeComponent = requireNativeComponent;

export function codegenNativeCommands<T extends object>(options: { supportedCommands: string[] }) {
  const commands: Record<string, () => void> = {};
  for (const command of options.supportedCommands) {
    commands[command] = () => {};
  }
  return commands as T;
}

type BackHandlerListener = () => boolean | null | undefined;
const backListeners = new Set<BackHandlerListener>();

function onEscape(event: KeyboardEvent) {
  if (event.key !== 'Escape') {
    return;
  }
  // Newest listener first, as on the phone; the first one that handles it ends the walk.
  for (const listener of [...backListeners].reverse()) {
    if (listener()) {
      return;
    }
  }
}

/**
 * The browser has no back button of its own to lend the app, so Escape stands in for it: open
 * sheets close and screens step back as they would on the phone. Leaving the app does nothing.
 */
export const BackHandler = {
  exitApp() {},
  addEventListener(_eventName: 'hardwareBackPress', listener: BackHandlerListener) {
    if (backListeners.size === 0) {
      globalThis.document?.addEventListener('keydown', onEscape);
    }
    backListeners.add(listener);
    return {
      remove() {
        backListeners.delete(listener);
        if (backListeners.size === 0) {
          globalThis.document?.removeEventListener('keydown', onEscape);
        }
      },
    };
  },
};
