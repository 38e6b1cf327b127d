import type { SampleName } from '../devserver/samplePosts';
import {
  crashReports,
  openApp,
  SAMPLE_LINKS,
  search,
  showRecord,
  storedFiles,
  submitLink,
  t,
  tab,
  type CrashReport,
  type Texts,
} from './app';
import { en } from '../app/locale/en';
import { expect, test } from './fixtures';

interface FailureCase {
  name: SampleName | 'plain words';
  /** Where it fails: asking about the link, or saving its MP4. */
  step: 'extract' | 'mp4';
  /** The message it shows, in the scenario's language. */
  message: (texts: Texts) => string;
  /** What goes to crash reporting: the label and, for extractions, the status it names. */
  report?: { label: string; message?: string };
  /** Console lines the browser itself prints for the failed request. */
  browserSays?: RegExp;
}

const NETWORK = (texts: Texts) => texts.errors.networkError;
const DOWNLOAD_FAILED = (texts: Texts) => texts.errors.downloadError;

const CASES: FailureCase[] = [
  {
    name: 'private',
    step: 'extract',
    message: texts => texts.errors.urlPrivate,
    report: { label: 'extract error', message: 'URL_PRIVATE' },
  },
  {
    name: 'unavailable',
    step: 'extract',
    message: texts => texts.errors.urlUnavailable,
    report: { label: 'extract error', message: 'URL_UNAVAILABLE' },
  },
  {
    name: 'live',
    step: 'extract',
    message: texts => texts.errors.urlLive,
    report: { label: 'extract error', message: 'URL_LIVE' },
  },
  {
    name: 'invalid',
    step: 'extract',
    message: texts => texts.errors.urlInvalid,
    report: { label: 'extract error', message: 'URL_INVALID' },
  },
  {
    name: 'rateLimited',
    step: 'extract',
    message: texts => texts.errors.rateLimit,
    report: { label: 'extract error', message: 'ERROR_429_TOO_MANY_REQUESTS' },
  },
  {
    name: 'serverError',
    step: 'extract',
    message: texts => texts.errors.server,
    report: { label: 'extract error', message: 'SERVER' },
    browserSays: /status of 500/,
  },
  {
    name: 'hung',
    step: 'extract',
    message: NETWORK,
    report: { label: 'extract error', message: 'TIMEOUT' },
  },
  {
    name: 'badData',
    step: 'extract',
    message: texts => texts.errors.urlFail,
    report: { label: 'extract error', message: 'BAD-DATA' },
  },
  // A link we do not handle is the person's slip, not ours to look into.
  {
    name: 'unsupported',
    step: 'extract',
    message: texts => texts.errors.urlUnsupport,
  },
  {
    name: 'plain words',
    step: 'extract',
    message: texts => texts.errors.urlUnsupport,
  },
  { name: 'mp4Stall', step: 'mp4', message: NETWORK, report: { label: 'download catch error' } },
  {
    name: 'mp4Reset',
    step: 'mp4',
    message: NETWORK,
    report: { label: 'download catch error' },
    browserSays: /ERR_|Failed to load resource/,
  },
  // The browser itself fails a body that ends before its announced length, as a broken
  // connection; a phone's downloader hands it over short and the app calls it a failed download.
  {
    name: 'mp4Short',
    step: 'mp4',
    message: NETWORK,
    report: { label: 'download catch error' },
    browserSays: /ERR_|Failed to load resource/,
  },
  {
    name: 'mp4Missing',
    step: 'mp4',
    message: DOWNLOAD_FAILED,
    report: { label: 'download error' },
    browserSays: /status of 404/,
  },
];

const linkOf = (name: FailureCase['name']) =>
  name === 'plain words' ? 'not a link at all' : SAMPLE_LINKS[name];

/** The log line that goes with a failure's report, just before it. */
function expectedLog(step: FailureCase['step'], link: string): RegExp | string {
  return step === 'extract'
    ? `extract error url: ${link}`
    : // The media address is the one the record named, on whatever port the server runs.
      new RegExp(`^http://[^ ]+/media/[a-z]+\\.mp4 webpageUrl: ${link.replace(/[.?]/g, '\\$&')}$`);
}

function reportsAbout(reports: CrashReport[], label: string) {
  const at = reports.findIndex(report => report.kind === 'error' && report.label === label);
  return { error: reports[at], logBefore: reports[at - 1] };
}

test.describe('each failure shows its own message', () => {
  for (const failure of CASES) {
    test(`${failure.name}: "${failure.message(en)}"`, async ({ page, pageProblems }) => {
      if (failure.browserSays) {
        pageProblems.allow(failure.browserSays);
      }
      const link = linkOf(failure.name);
      await openApp(page);
      if (failure.step === 'extract') {
        await submitLink(page, link);
        await expect(page.getByTestId('search.record')).toHaveCount(0);
      } else {
        await showRecord(page, link);
        await search(page).mp4.click();
      }

      // The hung answer and the stalled file are given up after ten seconds.
      await expect(search(page).error).toHaveText(failure.message(t()), { timeout: 15_000 });
      await expect(page.getByTestId('search.extracting')).toHaveCount(0);
      await expect(search(page).progress).toHaveCount(0);

      const reports = await crashReports(page);
      if (failure.report) {
        const { error, logBefore } = reportsAbout(reports, failure.report.label);
        expect(error).toMatchObject({ kind: 'error', label: failure.report.label });
        if (failure.report.message) {
          expect(error).toMatchObject({ message: failure.report.message });
        }
        expect(logBefore).toMatchObject({ kind: 'log' });
        expect((logBefore as { line: string }).line).toMatch(expectedLog(failure.step, link));
      } else {
        expect(reports.filter(report => report.kind === 'error')).toEqual([]);
      }

      if (failure.step === 'mp4') {
        // Nothing half-written stays behind, and nothing joins the history.
        await expect.poll(() => storedFiles(page)).toEqual([]);
        await tab(page, 'downloads').click();
        await expect(page.getByTestId('downloads.empty')).toBeVisible();
      }
    });
  }
});

test('the error stays until the next extraction starts, which clears it', async ({ page }) => {
  await openApp(page);
  await submitLink(page, SAMPLE_LINKS.private);
  const error = search(page).error;
  await expect(error).toBeVisible();
  // Going to another tab and back redraws the screen; the message is still there.
  await tab(page, 'settings').click();
  await tab(page, 'search').click();
  await expect(error).toBeVisible();

  await showRecord(page, SAMPLE_LINKS.video);
  await expect(error).toHaveCount(0);
});
