import { isUrl } from './isUrl';
import type { UrlCheck } from './types';

export const urlCheck = { isUrl } satisfies UrlCheck;
