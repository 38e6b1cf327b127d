import React, { createContext, Fragment, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OverlayRender } from './types';

interface Overlay {
  id: number;
  render: OverlayRender;
  close: () => void;
}

// Overlays open in order and each may close on its own; the newest is drawn on top.
let overlays: readonly Overlay[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Overlay[]) {
  overlays = next;
  listeners.forEach(listener => listener());
}

export function presentOverlay(render: OverlayRender): Promise<void> {
  return new Promise(resolve => {
    const id = nextId++;
    const close = () => {
      if (overlays.some(overlay => overlay.id === id)) {
        publish(overlays.filter(overlay => overlay.id !== id));
        resolve();
      }
    };
    publish([...overlays, { id, render, close }]);
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => overlays;

/** Whether a full-page overlay is up: the app beneath it, and its dialogs, wait. */
export const useOverlayUp = () => useSyncExternalStore(subscribe, snapshot, snapshot).length > 0;

const CloseLabel = createContext('Close');

/** The name of an overlay's close control, as the host was given it. */
export const useCloseLabel = () => useContext(CloseLabel);

export function OverlayHost({ closeLabel }: { closeLabel: string }) {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (open.length === 0) {
    return null;
  }
  return (
    <CloseLabel.Provider value={closeLabel}>
      <View style={styles.layer} pointerEvents="box-none">
        {open.map(overlay => (
          <Fragment key={overlay.id}>{overlay.render(overlay.close)}</Fragment>
        ))}
      </View>
    </CloseLabel.Provider>
  );
}

/** Drops every overlay without closing it (tests start from an empty screen). */
export function discardOverlays() {
  publish([]);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
