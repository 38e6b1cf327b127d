/*
 * Pins down how failure texts become user messages and decisions. Extraction statuses run through
 * one ordered table that yields the message, the report flag and the retry flag; download failures
 * run through a second table that yields only a message. Inputs are matched by fragment, so the
 * rows cover embedded fragments, competing matches and the fallback. Expected messages are mostly
 * given as keys and translated in the test, with a few literal sentences to check the language.
 */
import { setLocale, translate, type TxKeyPath } from '../locale';
import { mayRetryExtraction, parseDLError, parseError } from './errorMessages';

// The locale is shared module state and some tests change it, so each test starts again from
// English.
beforeEach(() => setLocale('en'));

describe('parseError', () => {
  // Columns are status, message key and whether to report. URL_UNSUPPORT is contained in
  // URL_UNSUPPORTED, so one fragment serves both spellings. For "429 SERVER" both the rate-limit
  // and server rows match, and the rate limit wins because it stands higher in the table, not
  // because it comes first in the text.
  it.each<[string | undefined, TxKeyPath, boolean]>([
    ['URL_INVALID', 'errors.urlInvalid', true],
    ['URL_PRIVATE', 'errors.urlPrivate', true],
    ['URL_UNAVAILABLE', 'errors.urlUnavailable', true],
    ['URL_UNSUPPORT', 'errors.urlUnsupport', false],
    ['URL_UNSUPPORTED', 'errors.urlUnsupport', false],
    ['URL_LIVE', 'errors.urlLive', true],
    ['Too many requests (429)', 'errors.rateLimit', true],
    ['TIMEOUT', 'errors.networkError', true],
    ['CANNOT-CONNECT', 'errors.networkError', true],
    ['SERVER', 'errors.server', true],
    // Earlier rows win when a status holds several fragments.
    ['URL_LIVE 429', 'errors.urlLive', true],
    ['429 SERVER', 'errors.rateLimit', true],
    ['URL_PRIVATE URL_INVALID', 'errors.urlInvalid', true],
    // Matching is exact: no case folding, no trimming.
    ['url_private', 'errors.urlFail', true],
    ['timeout', 'errors.urlFail', true],
    ['URL _LIVE', 'errors.urlFail', true],
    ['REJECTED', 'errors.urlFail', true],
    ['BAD-DATA', 'errors.urlFail', true],
    ['UNKNOWN', 'errors.urlFail', true],
    ['NOT-FOUND', 'errors.urlFail', true],
    ['', 'errors.urlFail', true],
    [undefined, 'errors.urlFail', true],
  ])('%j → %s, reported %s', (status, key, report) => {
    expect(parseError(status)).toEqual({ text: translate(key), report });
  });

  it('answers in the current language', () => {
    // Set after import, so the message must be looked up on each call and not cached when the
    // module loads.
    setLocale('de-DE');
    expect(parseError('URL_LIVE').text).toBe('Live-Videos werden nicht unterstützt.');
  });
});

describe('mayRetryExtraction', () => {
  // Retry and report are independent: a live link is reported yet not retried. An undefined status
  // reaches the fallback row, which allows another try.
  it.each<[string | undefined, boolean]>([
    // The same link gets the same answer.
    ['URL_INVALID', false],
    ['URL_PRIVATE', false],
    ['URL_UNSUPPORTED', false],
    ['URL_LIVE', false],
    // The network, the server or the post may answer otherwise later.
    ['URL_UNAVAILABLE', true],
    ['ERROR_429_TOO_MANY_REQUESTS', true],
    ['TIMEOUT', true],
    ['CANNOT-CONNECT', true],
    ['SERVER', true],
    ['BAD-DATA', true],
    [undefined, true],
  ])('%j → %s', (status, retry) => {
    expect(mayRetryExtraction(status)).toBe(retry);
  });
});

describe('parseDLError', () => {
  // Case matters: "Request timeout" contains the fragment "timeout", but "Timeout" does not and
  // ends at the general download error.
  it.each<[string | undefined, TxKeyPath]>([
    ['read failed: ECONNRESET (Connection reset by peer)', 'errors.networkError'],
    ['Unable to resolve host: No address associated with hostname', 'errors.networkError'],
    ['connect failed: ENETUNREACH (Network is unreachable)', 'errors.networkError'],
    ['failed to connect: Connection refused', 'errors.networkError'],
    ['No route to host', 'errors.networkError'],
    ['Request timeout', 'errors.networkError'],
    ['Read timed out', 'errors.networkError'],
    ['stream was reset: CANCEL', 'errors.networkError'],
    ['Software caused connection abort', 'errors.networkError'],
    ['write failed: ENOSPC (No space left on device)', 'errors.noSpace'],
    // Network problems are checked first.
    ['Connection refused after ENOSPC', 'errors.networkError'],
    ['Timeout', 'errors.downloadError'],
    ['HTTP 404', 'errors.downloadError'],
    ['', 'errors.downloadError'],
    [undefined, 'errors.downloadError'],
  ])('%j → %s', (message, key) => {
    expect(parseDLError(message)).toBe(translate(key));
  });

  it('answers in the current language', () => {
    setLocale('fr');
    expect(parseDLError('ENOSPC')).toBe(
      "Espace insuffisant sur l'appareil, veuillez libérer de l'espace et réessayer.",
    );
  });
});
