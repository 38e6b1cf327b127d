export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?(): void;
}

export interface AlertOptions {
  /** Whether a tap beside the dialog or the back key closes it (default true). */
  cancelable?: boolean;
  /** Called when the dialog was closed without a button. */
  onDismiss?(): void;
}

/** A modal dialog with a title, a text and buttons; every button closes it. */
export interface Alerts {
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}
