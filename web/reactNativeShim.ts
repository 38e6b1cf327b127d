// What `react-native` means in the browser preview: react-native-web, plus the few names that
// libraries written for the phone reach for at import time and that react-native-web leaves out.
// Each stand-in does the least that keeps such a library loading; none pretends to be a device.
import React, { useEffect, useRef } from 'react';
import { Modal as PageModal, View } from 'react-native-web';
import type { ModalProps } from 'react-native';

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
// Open modals, newest last: the back key is theirs first.
const modalCloses: Array<() => void> = [];

/** Newest listener first, as on the phone; the first one that handles it ends the walk. */
function pressBack(): boolean {
  for (const listener of [...backListeners].reverse()) {
    if (listener()) {
      return true;
    }
  }
  return false;
}

function onEscape(event: KeyboardEvent) {
  // An open modal of the page closes on Escape by itself.
  if (event.key === 'Escape' && modalCloses.length === 0) {
    pressBack();
  }
}

// The browser's Back is the phone's back key too. One entry of the page's history is kept in
// hand while the app listens: Back takes it, the app answers as to the back key, and unless the
// app meant to be left (or nothing answered) the entry is put back for the next press.
const HELD_ENTRY = { toviraBack: true };
let holdingEntry = false;
let leaving = false;

function holdEntry() {
  if (!holdingEntry && globalThis.history) {
    globalThis.history.pushState(HELD_ENTRY, '');
    holdingEntry = true;
  }
}

function onHistoryBack() {
  holdingEntry = false;
  leaving = false;
  const modalClose = modalCloses[modalCloses.length - 1];
  modalClose?.();
  const handled = modalClose !== undefined || pressBack();
  if (leaving || !handled) {
    leaving = false;
    globalThis.history.back();
    return;
  }
  holdEntry();
}

/**
 * The browser has no back button of its own to lend the app, so its Back and the Escape key stand
 * in for it: open sheets close and screens step back as they would on the phone. Leaving the app
 * leaves the page when it was Back that asked; Escape never leaves.
 */
export const BackHandler = {
  exitApp() {
    leaving = true;
  },
  addEventListener(_eventName: 'hardwareBackPress', listener: BackHandlerListener) {
    if (backListeners.size === 0) {
      globalThis.document?.addEventListener('keydown', onEscape);
      globalThis.addEventListener?.('popstate', onHistoryBack);
      holdEntry();
    }
    backListeners.add(listener);
    return {
      remove() {
        backListeners.delete(listener);
        if (backListeners.size === 0) {
          globalThis.document?.removeEventListener('keydown', onEscape);
          globalThis.removeEventListener?.('popstate', onHistoryBack);
        }
      },
    };
  },
};

/**
 * On the phone the back key goes to the open modal's onRequestClose before anything else; the
 * page's modal hears only Escape. This one also answers the browser's Back while it is shown.
 */
export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  const latest = useRef(onRequestClose);
  latest.current = onRequestClose;
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const close = () =>
      latest.current?.({} as Parameters<NonNullable<ModalProps['onRequestClose']>>[0]);
    modalCloses.push(close);
    // Back reaches the page only while something listens; a modal counts.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => false);
    return () => {
      modalCloses.splice(modalCloses.indexOf(close), 1);
      subscription.remove();
    };
  }, [visible]);
  return React.createElement(PageModal as React.ComponentType<ModalProps>, props);
}
