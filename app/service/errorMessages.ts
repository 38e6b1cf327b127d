import { translate, type TxKeyPath } from '../locale';

interface FragmentRow {
  key: TxKeyPath;
  /** The row matches when the input contains any of these, exactly as written. */
  fragments: readonly string[];
}

interface StatusRow extends FragmentRow {
  /** Whether the failure goes to crash reporting. */
  report: boolean;
  /** Whether asking again about the same link may end otherwise. */
  retry: boolean;
}

// Tried top to bottom; the first row with a fragment in the status decides. A link that is
// invalid, private or removed, not supported or live gives the same answer however often it is
// asked; the network, the server and a busy or unavailable post may answer otherwise later.
const statusRows: readonly StatusRow[] = [
  { key: 'errors.urlInvalid', fragments: ['URL_INVALID'], report: true, retry: false },
  { key: 'errors.urlPrivate', fragments: ['URL_PRIVATE'], report: true, retry: false },
  { key: 'errors.urlUnavailable', fragments: ['URL_UNAVAILABLE'], report: true, retry: true },
  // The user gave a link we do not handle: nothing for us to look into.
  { key: 'errors.urlUnsupport', fragments: ['URL_UNSUPPORT'], report: false, retry: false },
  { key: 'errors.urlLive', fragments: ['URL_LIVE'], report: true, retry: false },
  { key: 'errors.rateLimit', fragments: ['429'], report: true, retry: true },
  {
    key: 'errors.networkError',
    fragments: ['TIMEOUT', 'CANNOT-CONNECT'],
    report: true,
    retry: true,
  },
  { key: 'errors.server', fragments: ['SERVER'], report: true, retry: true },
];
const statusFallback: StatusRow = {
  key: 'errors.urlFail',
  fragments: [],
  report: true,
  retry: true,
};

// Messages of failed transfers, as the platform downloaders word them.
const downloadRows: readonly FragmentRow[] = [
  {
    key: 'errors.networkError',
    fragments: [
      'Connection reset by peer',
      'No address associated with hostname',
      'Network is unreachable',
      'Connection refused',
      'No route to host',
      'timeout',
      'timed out',
      'stream was reset',
      'connection abort',
    ],
  },
  { key: 'errors.noSpace', fragments: ['ENOSPC'] },
];
const downloadFallback: FragmentRow = { key: 'errors.downloadError', fragments: [] };

function classify<Row extends FragmentRow>(
  rows: readonly Row[],
  fallback: Row,
  input: string | undefined,
): Row {
  const text = input ?? '';
  return rows.find(row => row.fragments.some(fragment => text.includes(fragment))) ?? fallback;
}

/** The key of the message for an extraction status other than "OK", to translate when shown. */
export function extractErrorKey(status?: string): TxKeyPath {
  return classify(statusRows, statusFallback, status).key;
}

/** The message for an extraction status other than "OK", and whether to report the failure. */
export function parseError(status?: string): { text: string; report: boolean } {
  const row = classify(statusRows, statusFallback, status);
  return { text: translate(row.key), report: row.report };
}

/** Whether an extraction that ended with this status (other than "OK") is worth asking again. */
export function mayRetryExtraction(status?: string): boolean {
  return classify(statusRows, statusFallback, status).retry;
}

/** The key of the message for a failed file download, from the failure's message text. */
export function downloadErrorKey(message?: string): TxKeyPath {
  return classify(downloadRows, downloadFallback, message).key;
}

/** The message for a failed file download, from the failure's message text. */
export function parseDLError(message?: string): string {
  return translate(downloadErrorKey(message));
}
