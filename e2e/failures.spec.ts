import type { SampleName } from '../devserver/catalogue';
import {
  crashReports,
  openApp,
  SAMPLE_LINKS,
  showRecord,
  storedFiles,
  submitLink,
  tab,
  type CrashReport,
} from './app';
import { expect, test } from './fixtures';

interface FailureCase {
  name: SampleName | 'plain words';
  /** Where it fails: asking about the link, or saving its MP4. */
  step: 'extract' | 'mp4';
  message: string;
  /** What goes to crash reporting: the label and, for extractions, the status it names. */
  report?: { label: string; message?: string };
  /** Console lines the browser itself prints for the failed request. */
  browserSays?: RegExp;
}

const NETWORK = 'Network connection error, please check your network and try again.';
const DOWNLOAD_FAILED = 'Download failed, please try again or contact us.';

const CASES: FailureCase[] = [
  {
    name: 'private',
    step: 'extract',
    message: 'The link you submitted may be private or has been removed.',
    report: { label: 'extract error', message: 'URL_PRIVATE' },
  },
  {
    name: 'unavailable',
    step: 'extract',
    message: 'The video is unavailable currently, please try again later.',
    report: { label: 'extract error', message: 'URL_UNAVAILABLE' },
  },
  {
    name: 'live',
    step: 'extract',
    message: 'Live video is not supported.',
    report: { label: 'extract error', message: 'URL_LIVE' },
  },
  {
    name: 'invalid',
    step: 'extract',
    message: 'It seems the link you submitted is invalid.',
    report: { label: 'extract error', message: 'URL_INVALID' },
  },
  {
    name: 'rateLimited',
    step: 'extract',
    message: 'Your current IP is rate limited, please try again later.',
    report: { label: 'extract error', message: 'ERROR_429_TOO_MANY_REQUESTS' },
  },
  {
    name: 'serverError',
    step: 'extract',
    message: 'Oops, something went wrong with our server, please try again later.',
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
    message: 'Failed to download this link, please try again or contact us.',
    report: { label: 'extract error', message: 'BAD-DATA' },
  },
  // A link we do not handle is the person's slip, not ours to look into.
  {
    name: 'unsupported',
    step: 'extract',
    message: 'URL is not supported, please input TikTok video or music url.',
  },
  {
    name: 'plain words',
    step: 'extract',
    message: 'URL is not supported, please input TikTok video or music url.',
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
    test(`${failure.name}: "${failure.message}"`, async ({ page, pageProblems }) => {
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
        await page.getByTestId('search.downloadMp4').click();
      }

      // The hung answer and the stalled file are given up after ten seconds.
      await expect(page.getByTestId('search.error.text')).toHaveText(failure.message, {
        timeout: 15_000,
      });
      await expect(page.getByTestId('search.extracting')).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);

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
  const error = page.getByTestId('search.error');
  await expect(error).toBeVisible();
  // Going to another tab and back redraws the screen; the message is still there.
  await tab(page, 'settings').click();
  await tab(page, 'search').click();
  await expect(error).toBeVisible();

  await showRecord(page, SAMPLE_LINKS.video);
  await expect(error).toHaveCount(0);
});
