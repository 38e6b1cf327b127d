/*
 * Checks that the stored bytes, not the announced content type, decide whether a download is kept.
 * A local server sends any named body under any type, both chosen by the address, and the download
 * helper puts that address in a record and runs it to its end. The two tables then pair kinds,
 * bodies and types: the first must leave an entry, an exact file and a toast, the second an error
 * message and nothing else.
 */
import { fakeFiles } from '../../test/fakes/files';
import { fakeToast } from '../../test/fakes/toast';
import { BODIES, type BodyName } from '../../test/mediaBodies';
import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { downloadContext, settle, videoRecord, waitUntil } from '../../test/downloadHarness';
import { freshDownloadProcess } from '../../test/freshDownloadProcess';
import { translate } from '../locale';
import { downloadMedia, type MediaKind } from './index';

// Each path is "/<body>/<type>": the body of that name, sent with that type ("none" for none).
let host: RecordingServer;

beforeAll(async () => {
  host = await startRecordingServer((request, response) => {
    // A content type has a slash of its own, so the rest of the path is joined again:
    // "/mp3Frame/audio/mpeg" gives the body "mp3Frame" and the type "audio/mpeg".
    const [, body, ...type] = request.path.split('/');
    const contentType = decodeURIComponent(type.join('/'));
    response.writeHead(200, contentType === 'none' ? {} : { 'Content-Type': contentType });
    response.end(BODIES[body as BodyName]);
  });
});
afterAll(() => host.close());
beforeEach(() => freshDownloadProcess());

/**
 * The extension follows the kind asked for, not the body: a PNG, WebP or HEIC slide is also saved
 * as ".jpeg".
 */
const EXTENSIONS: Record<MediaKind, string> = { mp4: 'mp4', mp3: 'mp3', slide: 'jpeg' };

const download = async (kind: MediaKind, body: BodyName, type: string) => {
  const address = `${host.url}/${body}/${type}`;
  const run = downloadContext(
    videoRecord(kind === 'slide' ? { slides: [address] } : { [kind]: address }),
  );
  await downloadMedia(run.context, kind);
  // The screen is idle before the start too, so idle alone proves nothing. A start makes three
  // changes (message cleared, progress 0, busy on), and a fourth shows that the download has moved
  // past it.
  await waitUntil(() => !run.state.isDownloading && run.changes.length > 3, 'the end');
  await settle();
  return run;
};

describe('a body is kept only when its first bytes are the kind of file asked for', () => {
  // The kept rows include a missing type and "application/octet-stream", so a vague type is no
  // ground for refusal. MP3 also accepts audio in an ISO container.
  it.each<[MediaKind, BodyName, string]>([
    ['mp4', 'isoVideo', 'video/mp4'],
    ['mp4', 'isoVideo', 'none'],
    ['mp3', 'mp3Frame', 'audio/mpeg'],
    ['mp3', 'mp3Tagged', 'application/octet-stream'],
    ['mp3', 'isoAudio', 'audio/mp4'],
    ['slide', 'jpeg', 'image/jpeg'],
    ['slide', 'png', 'image/png'],
    ['slide', 'webp', 'image/webp'],
    ['slide', 'heic', 'image/heic'],
  ])('keeps %s from a %s body sent as %s', async (kind, body, type) => {
    const run = await download(kind, body, type);

    expect(run.state.errorText).toBe('');
    const [entry] = run.entries();
    expect(entry.filePath).toMatch(new RegExp(`/Tovira_\\d+\\.${EXTENSIONS[kind]}$`));
    expect(fakeFiles.read(entry.filePath)).toEqual(BODIES[body]);
    expect(fakeToast.shown).toEqual([
      { message: translate('common.downloadSuccess'), length: 'long' },
    ]);
  });

  // Refused rows include bodies whose type is honest, such as a JPEG sent as "image/jpeg" for an
  // MP4, and a GIF, which is not accepted even as a slide. The empty body has no first bytes to
  // recognise.
  it.each<[MediaKind, BodyName, string]>([
    ['mp4', 'page', 'video/mp4'],
    ['mp4', 'page', 'application/octet-stream'],
    ['mp4', 'page', 'none'],
    ['mp4', 'jpeg', 'image/jpeg'],
    ['mp4', 'gif', 'video/mp4'],
    ['mp4', 'mp3Frame', 'video/mp4'],
    ['mp4', 'json', 'application/octet-stream'],
    ['mp3', 'page', 'audio/mpeg'],
    ['mp3', 'isoVideo', 'audio/mpeg'],
    ['mp3', 'jpeg', 'audio/mpeg'],
    ['mp3', 'empty', 'audio/mpeg'],
    ['slide', 'page', 'image/jpeg'],
    ['slide', 'gif', 'image/gif'],
    ['slide', 'isoVideo', 'image/jpeg'],
    ['slide', 'json', 'none'],
  ])('refuses for %s a %s body sent as %s, leaving nothing', async (kind, body, type) => {
    const run = await download(kind, body, type);

    expect(run.state.errorText).toBe(translate('errors.downloadError'));
    expect(run.entries()).toEqual([]);
    expect(fakeToast.shown).toEqual([]);
    // The message can show before the refused file is deleted, so the removal is waited for and
    // not asserted at once.
    await waitUntil(() => fakeFiles.paths().length === 0, 'the stored body to be removed');
  });
});
