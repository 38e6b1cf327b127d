import type { DownloadResponse } from '../platform/downloader';

/** Bodies beyond this are refused: no post's file comes near it. */
export const MAX_MEDIA_BYTES = 1024 * 1024 * 1024;

// Types that name a page, a data record or text: an error page or an API answer, never the file.
function isPlainlyNotMedia(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const [kind, subtype = ''] = type.split('/');
  if (kind === 'text') {
    return true;
  }
  return (
    kind === 'application' &&
    (['json', 'xml', 'xhtml+xml'].includes(subtype) ||
      subtype.endsWith('+json') ||
      subtype.endsWith('+xml'))
  );
}

/** Why a response that ended cannot be kept as the file, or null when it can. */
export function judgeResponse(response: DownloadResponse): 'not-the-file' | 'cut-short' | null {
  const { status, headers, bytesWritten } = response;
  if (status !== 200) {
    return 'not-the-file';
  }
  // A compressed body is either the packed bytes (the phone) or whatever they unpack to (the
  // preview): not the file in one case, unbounded in the other. Refused on both alike.
  const encoding = (headers['content-encoding'] ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') {
    return 'not-the-file';
  }
  if (isPlainlyNotMedia(headers['content-type']) || bytesWritten === 0) {
    return 'not-the-file';
  }
  const announced = Number(headers['content-length']);
  return Number.isFinite(announced) && bytesWritten < announced ? 'cut-short' : null;
}
