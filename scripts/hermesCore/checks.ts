// The Android code's pure-JavaScript core, run in a real Hermes VM (scripts/hermes-core.mjs): the
// same modules the app bundles, with stand-ins only for the device facilities that reach native
// modules (./platform). Prints "hermes core: ok" when every check holds, else the failed ones.
import { getRequestHeaders } from '../../app/download/requestHeaders';
import { setLocale, translate } from '../../app/locale';
import { getGeneralApiProblem } from '../../app/service/apiProblem';
import type { Api } from '../../app/service/api';
import { parseDLError, parseError } from '../../app/service/errorMessages';
import { ExtractApi } from '../../app/service/extractApi';
import { encodeParams } from '../../app/service/signing';
import { toDownload, type Download } from '../../app/stores/download';
import { emptyLayout, planWrite } from '../../app/stores/history/writePlan';
import { readEntryPoint, readPart } from '../../app/stores/history/storageFormat';
import { reported } from './platform/crash';
import { DEVICE_AGENT } from './platform/deviceInfo';

declare const print: (line: string) => void;

// React Native's start-up puts these on the global object on the phone (setUpXHR.js), from this
// very package; the VM has no React Native start-up.
const { AbortController, AbortSignal } = require('abort-controller/dist/abort-controller');
// Has to run before main is called at the bottom, so that the code the checks reach finds both
// names as globals.
Object.assign(globalThis, { AbortController, AbortSignal });

/**
 * Shared by all the checks below: check adds to it, and main reads it once they have finished.
 */
const failures: string[] = [];

// A long history printed whole would bury the line that tells what failed.
const shortened = (text: string) => (text.length > 300 ? `${text.slice(0, 300)}…` : text);

/**
 * Compares the two values as JSON text, so the order of keys counts: {a: 1, b: 2} does not match
 * {b: 2, a: 1}. A property set to undefined equals one that is absent. A mismatch is noted rather
 * than thrown, so the checks after it still run.
 */
function check(name: string, actual: unknown, expected: unknown) {
  const [got, wanted] = [JSON.stringify(actual), JSON.stringify(expected)];
  // The loop in headers can repeat one mismatch 200 times; past 20 entries further ones are
  // dropped, and the run still counts as failed.
  if (got !== wanted && failures.length < 20) {
    failures.push(`${name}\n    expected ${shortened(wanted)}\n    got      ${shortened(got)}`);
  }
}

/**
 * The time and the device facts are fixed, so the digests come out the same on every run and can
 * be compared with literals.
 */
function signing() {
  const signed = encodeParams(
    { url: 'abc' },
    { ua: 'UA 1', bid: 'B1', abi: 'arm64-v8a' },
    'configured agent',
    1700000000000,
  );
  // The keys must stand in the order encodeParams sets them. `u` is expected to be the device's
  // 'UA 1', not the 'configured agent' passed beside it.
  check('signing with every device fact', signed, {
    url: 'abc',
    t: 1700000000000,
    hb: '5b950e77941d01cdf246d00b1ece546bc95234b77d98b44c9187e2733afa696a',
    u: 'UA 1',
    a: 'bc99b4bf100ad96cc4db80d1f6b724f9d17d0a1c19f011d908ee810fffda7484arm64-v8a',
    s: '6d6fb11578c366de80053e790ef3ca4c0abd9b07cbb7e68682c0c71c79507f64',
  });
  const agent =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.74 Safari/537.36';
  // With no device facts the agent passed in is the only one at hand. Just `s` is compared, so the
  // other fields are left open here.
  check(
    'signing before any device fact',
    encodeParams({ url: 'abc' }, {}, agent, 1700000000000).s,
    'dec103dd52e22c20e065dba52b9572ec375fcd156bffa378a71935edbc002f27',
  );
}

function headers() {
  const referer = 'https://media.example/clip.mp4';
  // One call shows a single agent, so the rules are tried on 200 answers, whichever agent each one
  // carries.
  for (let i = 0; i < 200; i += 1) {
    const set = getRequestHeaders(referer);
    const agent = set['User-Agent'];
    // "Chrome/99.0.4844.74" gives "99"; an agent without Chrome gives undefined, which the two
    // checks on client hints rely on.
    const major = /Chrome\/(\d+)./.exec(agent)?.[1];
    check('a drawn agent is a browser agent', /^Mozilla\/5\.0 \([^()]+\) \S/.test(agent), true);
    check(
      'the mobile hint follows the agent',
      set['sec-ch-ua-mobile'],
      agent.includes('Mobile') ? '?1' : '?0',
    );
    // Fails both ways: when a Chrome agent comes without hints, and when another agent comes with
    // them.
    check(
      'client hints exactly for a Chrome agent',
      set['sec-ch-ua'] !== undefined,
      major !== undefined,
    );
    if (major !== undefined) {
      // The closing quote is part of the searched text, so version 9 is not found inside "99".
      check(
        "the hints name the agent's Chrome version",
        set['sec-ch-ua'].includes(`"Chromium";v="${major}"`),
        true,
      );
    }
  }
  const own = getRequestHeaders(referer, true);
  // The count catches a header that was dropped or added, which the agent alone would not show.
  check(
    'the device agent, twelve entries',
    [own['User-Agent'], Object.keys(own).length],
    [DEVICE_AGENT, 12],
  );
  check('the referer as given', own.Referer, referer);
}

async function extraction() {
  // Stands in for the two members of Api used here. encodeData hands the parameters back unsigned,
  // and post resolves at once. The status stays 200 even when a problem is given, so a time-out
  // can be told only from `problem`.
  const answer = (data: unknown, problem: string | null = null) =>
    ({
      encodeData: (params: object) => params,
      httpClient: { post: async () => ({ ok: problem === null, problem, status: 200, data }) },
    }) as unknown as Api;
  // Each format's value is itself JSON text inside the answer, so it has to be decoded a second
  // time.
  const urls = (url: string) => JSON.stringify({ URL: [url], API: null });
  const ok = await new ExtractApi(
    answer({
      status: 'OK',
      info: {
        id: '7',
        title: 't',
        desc: 'the description',
        data: { MP4: urls('https://cdn.example/a.mp4'), MP3: 'null' },
      },
    }),
  ).extractRequest({ url: 'https://www.tiktok.com/@a/video/7' });
  // Two changes are expected besides the decoding: the title 't' gives way to the description, and
  // the text 'null' becomes a real null.
  check('an OK answer read', ok, {
    kind: 'ok',
    result: {
      status: 'OK',
      info: {
        id: '7',
        title: 'the description',
        desc: 'the description',
        data: { MP4: { URL: ['https://cdn.example/a.mp4'], API: null }, MP3: null },
      },
    },
  });
  const bad = await new ExtractApi(
    answer({ status: 'OK', info: { data: { MP3: '{' } } }),
  ).extractRequest({
    url: 'x',
  });
  check(
    'an undecodable data value',
    [bad, reported.includes('error: extractRequest fail')],
    [{ kind: 'bad-data' }, true],
  );
  const late = await new ExtractApi(answer(null, 'TIMEOUT_ERROR')).extractRequest({ url: 'x' });
  check('a time-out', late, { kind: 'timeout' });
  check('a refused request', getGeneralApiProblem({ problem: 'CLIENT_ERROR', status: 403 }), {
    kind: 'forbidden',
  });
}

function history() {
  // Enough entries to need older parts beside the entry point.
  const downloads: Download[] = [];
  // The remainders mix the shapes an entry can take: entry 0 is an MP4 with no thumbnail and the
  // number 15 as duration, entry 1 an MP3 with a thumbnail and '00:15'.
  for (let at = 0; at < 1500; at += 1) {
    const entry = toDownload({
      id: String(1700000000000 + at),
      title: `clip ${at}`,
      videoType: at % 2 === 0 ? 'MP4' : 'MP3',
      filePath: `/storage/emulated/0/Download/Tovira/Tovira_${1700000000000 + at}.mp4`,
      thumbnail: at % 3 === 0 ? undefined : 'https://cdn.example/cover.jpg',
      duration: at % 5 === 0 ? 15 : '00:15',
    });
    if (entry) {
      downloads.push(entry);
    }
  }
  check(
    'entries taken, a number of seconds as text',
    [downloads.length, downloads[0].duration],
    [1500, '15'],
  );
  // Starting from an empty layout, the plan has to hold the whole history. Its key and text pairs
  // go into a map that plays the storage, and reading starts from the text under 'root'.
  const plan = planWrite(emptyLayout('root'), downloads);
  const written = new Map(plan?.pairs ?? []);
  const entryPoint = readEntryPoint('root', written.get('root') ?? '');
  const older = entryPoint.olderKeys.map(key => readPart(written.get(key) ?? ''));
  // The entry point's entries come first, then the older parts in the order olderKeys lists them;
  // joined so, they must give the saved order again.
  const readBack = [entryPoint, ...older].flatMap(part => part.entries);
  check('a history in parts read back as saved', readBack, downloads);
  // Without this, the comparison above would also pass if all entries had stayed in the entry
  // point.
  check('it was split into parts', entryPoint.olderKeys.length > 0, true);
  check(
    'nothing to keep aside',
    [entryPoint, ...older].some(part => part.keepAside),
    false,
  );
  check('a text that is not JSON', readEntryPoint('root', '{"downloadStore":').keepAside, true);
}

function messages() {
  check(
    'a status message',
    parseError('URL_PRIVATE').text,
    'The link you submitted may be private or has been removed.',
  );
  // Compared with the translated key rather than a literal, so this checks that ENOSPC, the
  // system's code for a full disk, picks the right message, whatever its wording.
  check(
    'a download failure message',
    parseDLError('write failed: ENOSPC'),
    translate('errors.noSpace'),
  );
  setLocale('fr-FR');
  check(
    'French',
    translate('errors.urlPrivate'),
    'Le lien que vous avez envoyé est peut-être privé ou a été supprimé.',
  );
  // The locale is shared state, so it is put back for whatever runs after this.
  setLocale('en-US');
}

async function main() {
  signing();
  headers();
  // Awaited because its checks are recorded later than the call; otherwise the result could be
  // printed before they were in.
  await extraction();
  history();
  messages();
  print(
    failures.length === 0 ? 'hermes core: ok' : `hermes core: failed\n  ${failures.join('\n  ')}`,
  );
}

// Reached when something throws instead of failing a check; the output still begins with the words
// for a failed run.
main().catch(error => print(`hermes core: failed\n  ${String(error)}\n${String(error?.stack)}`));
