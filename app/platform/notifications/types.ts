/** What the queue's notification shows. */
export interface TransferNotice {
  title: string;
  /** "3 of 10 · 45 %". */
  text: string;
  /** From 0 to 100. */
  percent: number;
  /** The name of the notification's button that cancels the queue. */
  cancelLabel: string;
  /** The name of the channel the notification goes to, as the system's settings list it. */
  channelName: string;
}

/** What the person did with the notification. */
export type NoticeAction = 'open' | 'cancel';

/**
 * The notification of running transfers. On Android it belongs to a foreground service, which
 * keeps the process alive while it shows; in the preview the page's title carries it.
 */
export interface TransferNotifications {
  /** Asks to show notifications where the system asks (Android 13 and later); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Shows the notice, or updates the one shown; the service starts with the first. */
  show(notice: TransferNotice): Promise<void>;
  /** Takes the notice away and ends the service. */
  stop(): Promise<void>;
  /** Tells `listener` of each press on the notice or its button; returns the stop. */
  onAction(listener: (action: NoticeAction) => void): () => void;
}
