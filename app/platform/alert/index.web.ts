/*
 * Gives the preview's own dialogs the `alert` interface the phone has.
 */
import { DialogHost, openDialog } from './dialogHost';
import type { Alerts } from './types';

export * from './types';

export { DialogHost };

export const alert = { show: openDialog } satisfies Alerts;
