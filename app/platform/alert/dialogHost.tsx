import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useOverlayUp } from '../ads/overlayStore';
import { pageToasts } from '../toast/pageToasts';
import type { ToastLength } from '../toast/types';
import type { AlertButton, AlertOptions } from './types';

interface OpenDialog {
  key: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

// Dialogs open in the order they were asked for; the newest is drawn on top.
let dialogs: OpenDialog[] = [];
let nextKey = 0;
const watchers = new Set<() => void>();
const changed = () => watchers.forEach(watcher => watcher());
const watch = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};

export function openDialog(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
) {
  nextKey += 1;
  dialogs = [...dialogs, { key: nextKey, title, message, buttons, options }];
  changed();
}

function close(key: number) {
  dialogs = dialogs.filter(dialog => dialog.key !== key);
  changed();
}

/** As long as a toast of either length stays up on a phone. */
export const TOAST_MS: Record<ToastLength, number> = { long: 3500, short: 2000 };

/**
 * The browser preview's dialogs and toasts, drawn over the whole app. A dialog is modal, as on the
 * phone: it takes the focus (its first button) and keeps it until it closes, a screen reader
 * reads nothing behind it, and the back key (Escape, the browser's Back) works as a tap beside it.
 */
export function DialogHost() {
  const open = useSyncExternalStore(watch, () => dialogs);
  // A full-page ad covers the app and what it asks, as an ad's own screen does on the phone: a
  // dialog asked for meanwhile waits beneath it and shows once it closes.
  const top = useOverlayUp() ? undefined : open[open.length - 1];
  const [shownToast, setShownToast] = useState<{ message: string; length: ToastLength } | null>(
    null,
  );

  useEffect(() => pageToasts.listen((message, length) => setShownToast({ message, length })), []);

  useEffect(() => {
    if (!shownToast) {
      return undefined;
    }
    const timer = setTimeout(() => setShownToast(null), TOAST_MS[shownToast.length]);
    return () => clearTimeout(timer);
  }, [shownToast]);

  const dismiss = (dialog: OpenDialog) => {
    if (dialog.options.cancelable === false) {
      return;
    }
    close(dialog.key);
    dialog.options.onDismiss?.();
  };

  return (
    <>
      {top ? (
        <Modal
          key={top.key}
          visible
          transparent
          aria-label={top.title}
          onRequestClose={() => dismiss(top)}
        >
          <View style={styles.overlay}>
            <View testID="alert" accessibilityRole="alert" style={styles.card}>
              <Text style={styles.title}>{top.title}</Text>
              <Text style={styles.message}>{top.message}</Text>
              <View style={styles.buttons}>
                {top.buttons.map((button, index) => (
                  <Pressable
                    key={`${index}-${button.text}`}
                    testID={`alert.button.${index}`}
                    accessibilityRole="button"
                    style={styles.button}
                    onPress={() => {
                      close(top.key);
                      button.onPress?.();
                    }}
                  >
                    <Text
                      style={[
                        styles.buttonText,
                        button.style === 'destructive' && styles.destructive,
                      ]}
                    >
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
            {/* Drawn behind the card but after it in the page, so the focus starts on the first
                button. It is for the mouse and the finger; the keyboard has the back key. */}
            <Pressable
              testID="alert.backdrop"
              focusable={false}
              aria-hidden
              style={styles.backdrop}
              onPress={() => dismiss(top)}
            />
          </View>
        </Modal>
      ) : null}
      {shownToast ? (
        <View pointerEvents="none" style={styles.toastPlace}>
          <Text testID="toast" accessibilityRole="alert" style={styles.toast}>
            {shownToast.message}
          </Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 0 },
  card: {
    zIndex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    maxWidth: 360,
    padding: 24,
    paddingBottom: 8,
    width: '86%',
  },
  title: { color: '#202020', fontSize: 20, fontWeight: '600', marginBottom: 12 },
  message: { color: '#505050', fontSize: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  // A fingertip's size at least, as drawn.
  button: {
    minHeight: 48,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  // 5.3 : 1 on the white card.
  buttonText: { color: '#00796b', fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
  destructive: { color: '#c62828' },
  // At the top, over the screen's title: at the bottom it covered the button a person presses
  // next (the second format, the tab bar).
  toastPlace: {
    alignItems: 'center',
    top: 16,
    left: 0,
    position: 'absolute',
    right: 0,
    zIndex: 1001,
  },
  toast: {
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 20,
    color: '#ffffff',
    fontSize: 15,
    maxWidth: '86%',
    overflow: 'hidden',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
});
