import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The space at each edge of the window that the system bars or a cut-out cover. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The window's frame and insets. */
export interface WindowMetrics {
  frame: { x: number; y: number; width: number; height: number };
  insets: EdgeInsets;
}

export interface SafeArea {
  /** Above every view that reads the insets; without metrics it draws once they are measured. */
  SafeAreaProvider: ComponentType<{ initialMetrics?: WindowMetrics | null; children?: ReactNode }>;
  /** A view padded by the insets, which needs no provider above it on the phone. */
  SafeAreaView: ComponentType<ViewProps>;
  useSafeAreaInsets(): EdgeInsets;
  /** The metrics the phone knows at start, so the first frame is laid out right. */
  initialWindowMetrics: WindowMetrics | null;
  /**
   * Whether the system shrinks the window above the keyboard. Drawn edge to edge (Android 15
   * and later) it does not, whatever the manifest asks, and a screen makes room itself.
   */
  windowResizesForKeyboard: boolean;
}
