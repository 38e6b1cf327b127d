/*
 * Runs `saveToMediaStore` against fake device, file, media store and scanner modules. Each test
 * prepares a fake's answer or failure first, then saves the same cached file and checks the
 * returned address together with what the fakes recorded. Between them the tests cover both forms
 * of address the store can answer with, and tell a failed scan, which is survivable, from a failed
 * copy, which is not.
 */
import { crashEntries } from '../../test/fakes/crash';
import { fakeDevice } from '../../test/fakes/deviceInfo';
import { CACHE_DIR, EMULATED_DOWNLOAD_DIR, fakeFiles } from '../../test/fakes/files';
import { fakeMediaScanner } from '../../test/fakes/mediaScanner';
import { fakeMediaStore } from '../../test/fakes/mediaStore';
import { freshDownloadProcess } from '../../test/freshDownloadProcess';
import type { DownloadProcessState } from '../stores';
import { saveToMediaStore } from './index';

const cached = `${CACHE_DIR}/Tovira_1700000000000.mp3`;

let state: DownloadProcessState;

beforeEach(() => {
  state = freshDownloadProcess();
  fakeFiles.writeFile(cached, 'ID3 audio bytes');
});

describe('saveToMediaStore', () => {
  it('copies into the Download collection, in the folder named after the app', async () => {
    // Set before the save, because the folder name is worked out during the call.
    fakeDevice.set({ applicationName: 'Tovira' });

    const saved = await saveToMediaStore(state, 'Tovira_1700000000000.mp3', cached);

    expect(fakeMediaStore.copies).toEqual([
      {
        item: { name: 'Tovira_1700000000000.mp3', parentFolder: 'Tovira' },
        collection: 'Download',
        sourcePath: cached,
      },
    ]);
    expect(saved).toMatch(/^content:\/\//);
    expect(fakeFiles.readText(saved)).toBe('ID3 audio bytes');
    expect(fakeMediaScanner.scanned).toEqual([]);
  });

  it('turns a "file://" answer into a plain path and scans it', async () => {
    fakeMediaStore.answerWith('file');

    const saved = await saveToMediaStore(state, 'Tovira_1700000000000.mp3', cached);

    expect(saved).toBe(`${EMULATED_DOWNLOAD_DIR}Tovira/Tovira_1700000000000.mp3`);
    expect(fakeMediaScanner.scanned).toEqual([saved]);
  });

  it('still gives the path when the scan fails, reporting the failure after the log line', async () => {
    fakeMediaStore.answerWith('file');
    fakeMediaScanner.failNextScan('scanner gone');

    const saved = await saveToMediaStore(
      state,
      'Tovira_1700000000000.mp3',
      cached,
      'Download',
      'context line',
    );

    expect(fakeFiles.readText(saved)).toBe('ID3 audio bytes');
    // Order matters here: the context line has to precede the error it explains.
    expect(crashEntries).toEqual([
      { kind: 'log', line: 'context line' },
      { kind: 'error', error: new Error('scanner gone'), label: 'copyToMediaStore error' },
    ]);
  });

  // Only the scan sits inside the `try`, so a copy error reaches the caller unchanged.
  it('fails when the copy fails', async () => {
    fakeMediaStore.failNextCopy('File could not be created');

    await expect(saveToMediaStore(state, 'Tovira_1700000000000.mp3', cached)).rejects.toThrow(
      'File could not be created',
    );
  });
});
