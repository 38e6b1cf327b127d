import type { AlertButton, AlertOptions, Alerts } from '../../app/platform/alert/types';

export * from '../../app/platform/alert/types';

/** Dialogs a test can read and answer, the newest last, as the user would. */
export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

const open: ShownAlert[] = [];
const shown: ShownAlert[] = [];

function top(): ShownAlert {
  const dialog = open[open.length - 1];
  if (!dialog) {
    throw new Error('no alert is open');
  }
  return dialog;
}

export const fakeAlert = {
  /** Every dialog shown, in order, open or closed. */
  shown,
  isOpen: () => open.length > 0,
  current: () => open[open.length - 1],
  /** Taps the button with this text (or index) of the top dialog. */
  press(button: string | number) {
    const dialog = top();
    const chosen =
      typeof button === 'number'
        ? dialog.buttons[button]
        : dialog.buttons.find(candidate => candidate.text === button);
    if (!chosen) {
      throw new Error(`no button ${button} in alert "${dialog.title}"`);
    }
    open.pop();
    chosen.onPress?.();
  },
  /** A tap beside the top dialog, or the back key. */
  dismiss() {
    const dialog = top();
    if (dialog.options.cancelable === false) {
      return;
    }
    open.pop();
    dialog.options.onDismiss?.();
  },
};

export const alert: Alerts = {
  show(title, message, buttons, options = {}) {
    const dialog = { title, message, buttons, options };
    open.push(dialog);
    shown.push(dialog);
  },
};

export function DialogHost() {
  return null;
}

export function reset() {
  open.length = 0;
  shown.length = 0;
}
