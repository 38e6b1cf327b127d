/*
 * Offers the isUrl test as the phone's UrlCheck.
 */
import { isUrl } from './isUrl';
import type { UrlCheck } from './types';

export * from './types';

export const urlCheck: UrlCheck = { isUrl };
