/*
 * Moves a screen reader's focus by sending the control an accessibility event; asked whether a
 * control holds it, always answers false.
 */
import { AccessibilityInfo } from 'react-native';
import type { Focus } from './types';

export * from './types';

type HostInstance = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const focus: Focus = {
  moveTo(target) {
    if (target) {
      AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
    }
  },
  holds: () => false,
};
