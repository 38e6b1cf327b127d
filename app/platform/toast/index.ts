/*
 * Shows a toast through React Native's ToastAndroid, long unless the caller asks for a short one.
 */
import { ToastAndroid } from 'react-native';
import type { Toasts } from './types';

export * from './types';

export const toast: Toasts = {
  show: (message, length = 'long') =>
    ToastAndroid.show(message, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT),
};
