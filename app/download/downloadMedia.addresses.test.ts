/*
 * Runs MP4 downloads against a fake downloader and checks which address is requested, with which
 * Referer, and which failure message appears. A helper takes one address through to its failure
 * and hands back both findings, which the tests compare with a table of addresses and with the
 * rules for builds without clear text. Fresh process state is set up before every test.
 */
import { ADDRESS_CASES, RECORD_ONLY_CASES } from '../../test/addressCases';
import { downloadContext, settle, videoRecord, waitUntil } from '../../test/downloadHarness';
import { crashEntries } from '../../test/fakes/crash';
import { fakeDownloader } from '../../test/fakes/downloader';
import { host } from '../../test/fakes/host';
import { freshDownloadProcess } from '../../test/freshDownloadProcess';
import { translate, type TxKeyPath } from '../locale';
import { noteConfiguredServer } from '../service';
import { downloadMedia } from './index';

beforeEach(() => freshDownloadProcess());

/** Downloads the record's MP4 with a public extraction server, and says what was asked and shown. */
async function downloadFrom(address: string) {
  const run = downloadContext(videoRecord({ mp4: address }));
  noteConfiguredServer('https://api.tovira.app');
  await downloadMedia(run.context, 'mp4');
  // Every address here ends in a failure: refused, or no network beyond this machine.
  await waitUntil(() => run.state.errorText !== '', 'the failure message');
  // The requests are read only after settling, so one that starts after the message appeared is
  // counted too.
  await settle();
  return {
    asked: fakeDownloader.requests.map(request => [request.url, request.headers.Referer]),
    shown: run.state.errorText,
  };
}

const message = (key: TxKeyPath) => translate(key);

describe("a record's address on the phone's road", () => {
  // A null in the last column means the address must be refused: no request and the general
  // download error. Otherwise it is the exact address expected once as both URL and Referer,
  // ending in the network error.
  it.each([...ADDRESS_CASES, ...RECORD_ONLY_CASES])('%s: %j', async (_, address, fetched) => {
    const { asked, shown } = await downloadFrom(address);

    // Fetched, and named as the Referer, as the standard writes it: all ASCII.
    expect(asked).toEqual(fetched === null ? [] : [[fetched, fetched]]);
    expect(shown).toBe(message(fetched === null ? 'errors.downloadError' : 'errors.networkError'));
  });
});

describe('a release build, which cannot fetch clear text', () => {
  // The file's outer hook runs before this one, so the flag is set after the process state has
  // been renewed.
  beforeEach(() => {
    host.clearText = false;
  });

  it('fetches an http address over TLS', async () => {
    const { asked } = await downloadFrom('http://cdn.example/v.mp4');

    // The Referer must carry the https form as well, not the address the record gave.
    expect(asked).toEqual([['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4']]);
  });

  it('refuses an http address on a port of its own with a message of its own', async () => {
    const { asked, shown } = await downloadFrom('http://cdn.example:8080/v.mp4');

    // An empty list shows the refusal comes before the downloader is asked, unlike the portless
    // address above, which is fetched over https.
    expect(asked).toEqual([]);
    expect(shown).toBe(message('errors.clearTextRefused'));
    // Plain log entries are reduced to their kind and the others to their label, so this checks
    // the order too: the log line first, then the caught error.
    expect(crashEntries.map(entry => (entry.kind === 'log' ? 'log' : entry.label))).toEqual([
      'log',
      'download catch error',
    ]);
  });
});
