import { isUrl } from './isUrl';
import type { UrlCheck } from './types';

export const urlCheck: UrlCheck = { isUrl };
