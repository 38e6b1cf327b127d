/*
 * Gives the browser the same isUrl test as the phone.
 */
import { isUrl } from './isUrl';
import type { UrlCheck } from './types';

export * from './types';

export const urlCheck = { isUrl } satisfies UrlCheck;
