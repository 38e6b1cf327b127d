/*
 * Runs the browser file viewer against an in-memory file system and a fake `window` that records
 * the tabs it opens. A test stores bytes, opens their path, and lets the promise chain finish
 * before looking at the recorded tabs. Node's blob registry then tells whether an address still
 * leads to the stored bytes.
 */
import { resolveObjectURL } from 'node:buffer';
import { installMemoryOpfs } from '../../../test/memoryOpfs';
import { opfsFile } from '../files/opfs';
import { fileViewer } from './index.web';

// The preview's own file facility over an in-memory private file system, in place of the fake.
jest.mock('../../platform/files', () => require('../files/index.web'));

// Tests run without a page; the stand-in window keeps the tabs it was asked to open.
const page = globalThis as unknown as { window?: unknown };
let tabs: Array<{ url: string; target: string; tab: { opener: unknown } }>;

async function store(path: string, text: string) {
  const writable = await (await opfsFile(path, true)).createWritable();
  await writable.write(new TextEncoder().encode(text));
  await writable.close();
}

const settle = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  installMemoryOpfs();
  tabs = [];
  page.window = {
    open(url: string, target: string) {
      // Starts out pointing at the page, so a null found later can only come from the viewer
      // clearing it.
      const tab = { opener: page.window as unknown };
      tabs.push({ url, target, tab });
      return tab;
    },
  };
});
afterEach(() => {
  jest.useRealTimers();
  delete page.window;
});

describe('the browser file viewer', () => {
  it.each(['/opfs/Download/Tovira/Tovira_1.mp3', 'file:///opfs/Download/Tovira/Tovira_1.mp3'])(
    'opens %s in a new tab of its own, holding the stored bytes',
    async path => {
      await store('/opfs/Download/Tovira/Tovira_1.mp3', 'ID3 audio');
      // `setImmediate` stays real because `settle` waits on it; the faked `setTimeout` holds back
      // the release of the address.
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });

      fileViewer.open(path);
      await settle();

      expect(tabs.map(({ target, tab }) => [target, tab.opener])).toEqual([['_blank', null]]);
      const [{ url }] = tabs;
      await expect(resolveObjectURL(url)?.text()).resolves.toBe('ID3 audio');
      // Exactly the viewer's release delay: the address still resolved just before, and is revoked
      // once the timer fires.
      jest.advanceTimersByTime(60_000);
      expect(resolveObjectURL(url)).toBeUndefined();
    },
  );

  it('opens nothing for a file that is not stored', async () => {
    fileViewer.open('/opfs/Download/Tovira/gone.mp4');
    await settle();

    expect(tabs).toEqual([]);
  });
});
