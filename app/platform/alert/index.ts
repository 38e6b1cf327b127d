import { Alert } from 'react-native';
import type { Alerts } from './types';

export * from './types';

export const alert: Alerts = {
  show: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons, {
      cancelable: options?.cancelable ?? true,
      onDismiss: options?.onDismiss,
    }),
};

/** The system draws dialogs and toasts itself; the browser preview mounts its own. */
export function DialogHost() {
  return null;
}
