// The whole app on the phone's engine: three starts of the release bundle over the native side's
// stand-ins. The first types links, saves files and fills the history; the second and third go
// on from what it left on the device (a shared link and remote configuration offline; a long
// history in parts on a French phone, ./longHistory.mjs). The development server runs for
// real: its answers and media headers are fetched from it over HTTP before a start, and each
// extraction request the app made is sent to it again afterwards, so its own signature check
// judges what the app signed. Every check is returned as { name, ok, detail }.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { androidFeatureFlags } from './androidSide.mjs';
import { check } from './check.mjs';
import { longHistoryStart } from './longHistory.mjs';
import { askServer, judgeRequests, mediaOf } from './peer.mjs';
import { buildProgram, runProgram } from './program.mjs';

const devserver = () => tsImport('../../devserver/index.ts', import.meta.url);

const PROFILE = 'https://www.tiktok.com/@tovira.sample';
export const LINKS = {
  video: `${PROFILE}/video/7300000000000000001`,
  slides: `${PROFILE}/photo/7300000000000000002`,
  private: `${PROFILE}/video/7300000000000000003`,
};
const PUBLIC_ORIGIN = 'https://api.tovira.example';
const SEARCH_PLACEHOLDER = 'Paste TikTok video URL...';
const VIDEO_TITLE = 'Three seconds of test pattern with a 440 Hz tone #tovira #sample';
const PRIVATE_MESSAGE = 'The link you submitted may be private or has been removed.';
// The downloads tab's rows name each file; nothing else on screen does.
const SAVED_NAME = '· Tovira_';
const SAVED_FILE = /^\/storage\/emulated\/0\/Download\/Tovira\/Tovira_\d+\.(mp4|mp3)$/;

/** What the device and its peers are at one start (read by host/*.js as host.world). */
export function world({
  server,
  answers,
  media,
  steps,
  storage = {},
  files = {},
  share = null,
  remote,
}) {
  return {
    featureFlags: androidFeatureFlags(),
    buildConfig: { API_URL: server },
    http: [
      {
        method: 'POST',
        url: `${server}/download`,
        byJsonField: 'url',
        answers,
        otherwise: { fail: 'no answer was fetched for this link' },
      },
    ],
    media,
    storage,
    files,
    share,
    remoteConfig: remote,
    steps,
  };
}

const FIRST_START = [
  { mark: SEARCH_PLACEHOLDER, name: 'search screen drawn' },
  { type: LINKS.video, into: 'TikTok link' },
  { tap: 'Download' },
  { wait: 'Download MP4' },
  { tap: 'Download MP4' },
  { find: 'Open MP4' },
  { tap: 'Download MP3' },
  { find: 'Open MP3' },
  { tap: 'Downloads' },
  { wait: SAVED_NAME },
  { tap: 'Search' },
  { type: LINKS.slides, into: 'TikTok link' },
  { tap: 'Download' },
  { wait: 'Download This Slide' },
  { type: LINKS.private, into: 'TikTok link' },
  { tap: 'Download' },
  { wait: PRIVATE_MESSAGE },
];

const SECOND_START = [
  { wait: SEARCH_PLACEHOLDER },
  { wait: 'Download MP4' },
  { tap: 'Downloads' },
  { wait: SAVED_NAME },
];

const stepAfter = (run, predicate) => run.records.step?.find(predicate);
const textsAfter = (run, kind, value) =>
  stepAfter(run, step => step.step[kind] === value)?.texts ?? [];

/** Runs one start; the checks every start must pass come back with it. */
async function start(name, options) {
  const bytecode = await buildProgram({
    ...options,
    out: join(options.workDir, name.replace(' ', '-')),
    optimise: process.env.HERMES_FAST !== '1',
  });
  const run = await runProgram(bytecode);
  const end = run.records.end?.[0];
  const unknown = (run.records.module ?? []).filter(each => !each.served).map(each => each.name);
  // What to look at first when a library newly reaches the native side.
  const hint =
    unknown.length === 0
      ? ''
      : `\nnative modules asked for that no stand-in defines (scripts/hermesApp/host/modules/): ${unknown.join(', ')}`;
  const checks = [
    {
      name: `${name}: every step happened`,
      ok: end !== undefined && end.failure === null,
      detail:
        (end?.failure ?? `the VM ended without a report (exit ${run.code}): ${run.stderr}`) + hint,
    },
    {
      name: `${name}: no JavaScript error`,
      ok: end !== undefined && end.errors.length === 0,
      detail: end?.errors.join('\n\n') + hint,
    },
    {
      name: `${name}: no unhandled rejection`,
      ok: end !== undefined && end.unhandledRejections.length === 0,
      detail: end?.unhandledRejections.join('\n\n'),
    },
  ];
  return { run, end, checks };
}

/**
 * The starts and their checks. `bundle` is the Android release bundle (index.android.bundle);
 * `workDir` takes the programs.
 */
export async function runScenario({ bundle, workDir }) {
  const { startDevServer, DEFAULT_REMOTE_CONFIG } = await devserver();
  const server = await startDevServer({ port: 0, quiet: true });
  try {
    // The phone reaches the server over TLS under a public name (a release build has no
    // clear-text HTTP): its answers name their media there, and the stand-ins answer for it.
    const origins = { local: server.url, public: PUBLIC_ORIGIN };
    const answers = {};
    for (const link of Object.values(LINKS)) {
      answers[link] = await askServer(origins, link);
    }
    const media = await mediaOf(
      origins,
      Object.values(answers).filter(answer => answer.status === 200),
    );
    const base = { bundle, workDir, server: PUBLIC_ORIGIN, answers, media };

    const first = await start('first start', {
      ...base,
      world: world({ ...base, steps: FIRST_START, remote: DEFAULT_REMOTE_CONFIG }),
    });
    const saved = Object.entries(first.end?.files ?? {}).filter(([path]) => SAVED_FILE.test(path));
    const history = Object.values(first.end?.storage ?? {}).join('\n');
    const afterExtract = textsAfter(first.run, 'wait', 'Download MP4');
    const slidesStep = stepAfter(first.run, step => step.step.wait === 'Download This Slide');
    const slideAddresses = Object.keys(media).filter(address => /slide-\d\.jpg$/.test(address));
    const checks = [
      ...first.checks,
      check(
        'the search screen is drawn with the link field',
        textsAfter(first.run, 'mark', SEARCH_PLACEHOLDER).includes(SEARCH_PLACEHOLDER),
      ),
      check(
        'the extracted record shows its title and formats',
        [VIDEO_TITLE, 'Download MP4', 'Download MP3'].every(text => afterExtract.includes(text)),
        afterExtract.join(' | '),
      ),
      ...(await judgeRequests(origins, first.run, Object.values(LINKS))),
      check(
        'an MP4 and an MP3 written under Download/Tovira, whole',
        ['mp4', 'mp3'].every(kind =>
          saved.some(
            ([path, size]) =>
              path.endsWith(`.${kind}`) &&
              size ===
                media[`${PUBLIC_ORIGIN}/media/${kind === 'mp4' ? 'video.mp4' : 'audio.mp3'}`].size,
          ),
        ),
        JSON.stringify(first.end?.files),
      ),
      check(
        "the media requests carry a browser's headers and the file's address as referer",
        (first.run.records.fetch ?? []).length >= 2 &&
          first.run.records.fetch.every(
            ({ url, headers }) =>
              /^Mozilla\/5\.0 \([^()]+\) \S/.test(headers['User-Agent']) && headers.Referer === url,
          ),
        JSON.stringify(first.run.records.fetch),
      ),
      check(
        'two history entries saved, one per file',
        saved.length === 2 && saved.every(([path]) => history.includes(path)),
        history,
      ),
      check(
        'the downloads tab lists both files',
        saved.every(([path]) =>
          textsAfter(first.run, 'wait', SAVED_NAME).some(text =>
            text.includes(path.split('/').pop()),
          ),
        ),
        textsAfter(first.run, 'wait', SAVED_NAME).join(' | '),
      ),
      check(
        'a photo post draws its slides',
        slidesStep !== undefined &&
          slidesStep.images.includes(slideAddresses[0]) &&
          slidesStep.labels.includes('Slide 1 of 5'),
        slidesStep && `${slidesStep.images.join(' ')} | ${slidesStep.labels.join(' | ')}`,
      ),
      check(
        'a private link ends in its message',
        textsAfter(first.run, 'wait', PRIVATE_MESSAGE).includes(PRIVATE_MESSAGE),
      ),
    ];

    const sharedText = `Look at this ${LINKS.video} !`;
    const long = await longHistoryStart(first.end?.storage?.root);
    // Both go on from the first start; they are compiled and run side by side.
    const [second, third] = await Promise.all([
      start('second start', {
        ...base,
        world: world({
          ...base,
          steps: SECOND_START,
          storage: first.end?.storage,
          files: first.end?.files,
          share: { mimeType: 'text/plain', data: sharedText },
          // Remote configuration offline: its fetch fails as without a network.
          remote: null,
        }),
      }),
      long.world &&
        start('long history start', {
          ...base,
          world: { ...world({ ...base, remote: DEFAULT_REMOTE_CONFIG }), ...long.world },
        }),
    ]);
    const restored = textsAfter(second.run, 'wait', SAVED_NAME);
    const notes = second.run.records.note ?? [];
    checks.push(
      ...second.checks,
      check(
        'a second start restores both entries',
        saved.length === 2 &&
          saved.every(([path]) => restored.some(text => text.includes(path.split('/').pop()))),
        restored.join(' | '),
      ),
      ...(await judgeRequests(origins, second.run, [LINKS.video])),
      check(
        'the shared text is extracted',
        textsAfter(second.run, 'wait', 'Download MP4').includes(VIDEO_TITLE),
      ),
      check(
        'remote configuration offline is recorded as such, and start-up goes on',
        notes.some(
          note =>
            note.kind === 'crash record' &&
            JSON.stringify(note.value).includes('remoteconfig init error'),
        ),
        JSON.stringify(notes.filter(note => note.kind.startsWith('crash'))),
      ),
    );
    checks.push(
      check('the first start saved an entry to copy', long.built !== undefined),
      ...(third ? [...third.checks, ...long.checks(third.run, third.end)] : []),
    );
    return { checks, runs: [first.run, second.run, third?.run].filter(Boolean) };
  } finally {
    await server.close();
  }
}
