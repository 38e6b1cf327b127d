/*
 * Runs the browser copy against an in-memory private file system: a source file is written, copied
 * through the store, then read back from the disk.
 */
import { installMemoryOpfs, type MemoryDisk } from '../../../test/memoryOpfs';
import { opfsFile } from '../files/opfs';
import { mediaStore } from './index.web';

let disk: MemoryDisk;

beforeEach(() => {
  // A new disk for each test keeps files from carrying over.
  disk = installMemoryOpfs();
});

/**
 * Written bytes reach the file only when the writable is closed, so the copy must wait for this
 * helper.
 */
async function store(path: string, text: string) {
  const writable = await (await opfsFile(path, true)).createWritable();
  await writable.write(new TextEncoder().encode(text));
  await writable.close();
}

describe('the browser media-collection copy', () => {
  it('copies into its own Download folder and answers with the "file://" path', async () => {
    await store('/opfs/cache/Tovira_1.mp4', 'clip bytes');

    const saved = await mediaStore.copyToCollection(
      { name: 'Tovira_1.mp4', parentFolder: 'Tovira' },
      'Download',
      '/opfs/cache/Tovira_1.mp4',
    );

    expect(saved).toBe('file:///opfs/Download/Tovira/Tovira_1.mp4');
    expect(new TextDecoder().decode(disk.file('Download/Tovira/Tovira_1.mp4')?.bytes)).toBe(
      'clip bytes',
    );
  });
});
