import { installMemoryOpfs } from '../../../test/memoryOpfs';
import { files } from './index.web';
import { opfsFile } from './opfs';

beforeEach(() => {
  installMemoryOpfs();
});

/**
 * Makes the missing folders on the way, as `opfsFile` is called with `true`. The `close()` has to
 * be awaited: an OPFS writable commits its content only then.
 */
async function store(path: string, text: string) {
  const writable = await (await opfsFile(path, true)).createWritable();
  await writable.write(new TextEncoder().encode(text));
  await writable.close();
}

describe('the browser file facility', () => {
  it('counts its Download and cache folders as present from the start', async () => {
    expect(files.publicDownloadDirs).toEqual(['/opfs/Download/']);
    // Nothing is stored yet, so `true` comes from the fixed-folder rule: "/opfs/Download/" splits
    // into ["Download"] and no handle is looked up.
    await expect(files.exists('/opfs/Download/')).resolves.toBe(true);
    await expect(files.exists(files.cacheDir)).resolves.toBe(true);
  });

  it.each([
    ['a stored file', '/opfs/Download/Tovira/a.mp4', true],
    ['the same as a "file://" address', 'file:///opfs/Download/Tovira/a.mp4', true],
    ['its folder', '/opfs/Download/Tovira/', true],
    ['a file never written', '/opfs/Download/Tovira/b.mp4', false],
    ['a folder never made', '/opfs/Download/Other/a.mp4', false],
    ['a phone path outside the private file system', '/storage/emulated/0/Download/', false],
    ['a path that only looks like one of it', '/opfz/Download/Tovira/a.mp4', false],
  ])('knows whether %s exists', async (_, path, expected) => {
    await store('/opfs/Download/Tovira/a.mp4', 'clip');

    await expect(files.exists(path)).resolves.toBe(expected);
  });

  it('moves a stored file into place and lists what a folder holds', async () => {
    await store('/opfs/Download/Tovira/.a.mp4.part', 'clip');
    await store('/opfs/Download/Tovira/a.mp4', 'older');
    await files.move('/opfs/Download/Tovira/.a.mp4.part', '/opfs/Download/Tovira/a.mp4');

    // One name left shows both halves of the move: the ".part" entry is gone and the older a.mp4
    // was replaced, not kept beside it.
    await expect(files.list('/opfs/Download/Tovira/')).resolves.toEqual(['a.mp4']);
    const moved = await (await opfsFile('/opfs/Download/Tovira/a.mp4')).getFile();
    await expect(moved.text()).resolves.toBe('clip');
    await expect(files.list('/opfs/Download/Other/')).rejects.toThrow();
  });

  it('deletes a stored file, and fails for one that is not there', async () => {
    await store('/opfs/cache/a.mp4', 'clip');

    await files.remove('/opfs/cache/a.mp4');

    await expect(files.exists('/opfs/cache/a.mp4')).resolves.toBe(false);
    await expect(files.remove('/opfs/cache/a.mp4')).rejects.toThrow();
  });

  it('opens a stored file as a blob address holding its bytes', async () => {
    await store('/opfs/Download/Tovira/a.mp3', 'ID3 audio');

    const address = await files.readAsUrl('/opfs/Download/Tovira/a.mp3');

    expect(address).toMatch(/^blob:/);
    const { resolveObjectURL } = require('node:buffer') as typeof import('node:buffer');
    await expect(resolveObjectURL(address)?.text()).resolves.toBe('ID3 audio');
  });
});
