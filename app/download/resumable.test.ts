import { noteConfiguredServer } from '../service';
import type { ResumePoint, Validator } from '../stores';
import { fakeFiles } from '../../test/fakes/files';
import { sampleBody, startRangeServer, type RangeServer } from '../../test/rangeServer';
import { fetchResumable, rangePathFor, TransferFailure } from './resumable';

const SIZE = 64 * 1024;
const source = sampleBody(SIZE);
let host: RangeServer;

beforeEach(async () => {
  host = await startRangeServer(source);
  // Media from this machine are fetched only when the extraction server is on it too.
  noteConfiguredServer('http://127.0.0.1:1');
});
afterEach(() => host.close());

const partPath = '/storage/emulated/0/Download/Tovira/.Tovira_1.mp4.part';
const pointFor = (validator?: Validator): ResumePoint => ({
  partPath,
  targetPath: '/storage/emulated/0/Download/Tovira/Tovira_1.mp4',
  fileName: 'Tovira_1.mp4',
  mediaUrl: host.url,
  timestamp: 1,
  ...(validator ? { validator } : {}),
});

/** Runs one fetch; what it learnt of the file, and how it ended. */
async function fetchOnce(point: ResumePoint) {
  let validator = point.validator;
  const outcome = await fetchResumable(point, {
    kind: 'mp4',
    signal: new AbortController().signal,
    onProgress: () => undefined,
    onValidator: told => (validator = told),
  }).then(
    length => ({ length }),
    (error: TransferFailure) => ({ kind: error.kind }),
  );
  return { outcome, validator };
}

/** A first transfer cut at half: half the file kept, and what it is. */
async function cutAtHalf() {
  host.next('cut');
  const first = await fetchOnce(pointFor());
  expect(first.outcome).toEqual({ kind: 'transient' });
  expect(fakeFiles.read(partPath)?.byteLength).toBe(SIZE / 2);
  return first.validator;
}

describe('a cut transfer', () => {
  it('goes on from the bytes kept, with a Range, and ends with the whole file', async () => {
    const validator = await cutAtHalf();
    expect(validator).toEqual({ length: SIZE, etag: '"v1"' });
    const before = host.bytesSent();

    const second = await fetchOnce(pointFor(validator));

    expect(second.outcome).toEqual({ length: SIZE });
    expect(host.ranges).toEqual([undefined, `bytes=${SIZE / 2}-`]);
    expect(host.bytesSent() - before).toBe(SIZE / 2);
    expect(fakeFiles.read(partPath)).toEqual(source);
    expect(fakeFiles.read(rangePathFor(partPath))).toBeUndefined();
  });

  it('starts over when the host answers the range with the whole file, never joining it on', async () => {
    const validator = await cutAtHalf();
    host.next('ignore-range');

    const second = await fetchOnce(pointFor(validator));

    expect(second.outcome).toEqual({ length: SIZE });
    expect(fakeFiles.read(partPath)).toEqual(source);
  });

  const changed = sampleBody(SIZE + 10, 9);
  it.each([
    ['its ETag changed', source, '"v2"'],
    ['its length changed', changed, '"v1"'],
  ])('starts over when %s', async (_, now, etag) => {
    const validator = await cutAtHalf();
    host.setFile(now, etag);

    const second = await fetchOnce(pointFor(validator));

    expect(host.ranges).toEqual([undefined, `bytes=${SIZE / 2}-`, undefined]);
    expect(second.outcome).toEqual({ length: now.byteLength });
    expect(fakeFiles.read(partPath)).toEqual(now);
    expect(second.validator).toEqual({ length: now.byteLength, etag });
  });

  it('starts over when the range can no longer be served', async () => {
    const validator = await cutAtHalf();
    host.setFile(source.subarray(0, SIZE / 4), '"v1"');
    host.next({ status: 416 });

    const second = await fetchOnce(pointFor(validator));

    expect(host.ranges[2]).toBeUndefined();
    expect(fakeFiles.read(partPath)).toEqual(source.subarray(0, SIZE / 4));
    expect(second.outcome).toEqual({ length: SIZE / 4 });
  });
});

describe('how a failed answer counts', () => {
  it.each([
    [503, 'transient'],
    [500, 'transient'],
    [404, 'not-found'],
    [403, 'refused'],
  ])('a %s is %s', async (status, kind) => {
    host.next({ status });
    expect((await fetchOnce(pointFor())).outcome).toEqual({ kind });
  });

  it('an address on this machine is refused while the extraction server is elsewhere', async () => {
    noteConfiguredServer('https://api.tovira.app');
    expect((await fetchOnce(pointFor())).outcome).toEqual({ kind: 'refused' });
    expect(host.ranges).toEqual([]);
  });
});
