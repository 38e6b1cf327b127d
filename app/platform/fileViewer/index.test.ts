// The library's own JavaScript, over a stand-in of its Android module (imported first).
import { blobNative } from '../../../test/blobUtilNative';
import { fileViewer } from '../../platform/fileViewer/index';

/**
 * `open` returns nothing, so a rejection it failed to catch would show up only through this
 * process event.
 */
const unhandled: unknown[] = [];
const noteUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  blobNative.reset();
  unhandled.length = 0;
  process.on('unhandledRejection', noteUnhandled);
});
afterEach(() => {
  // Has to be the same function that was registered, or listeners would pile up from test to test.
  process.off('unhandledRejection', noteUnhandled);
});

/**
 * An immediate runs after the pending promise callbacks, so a rejection left unhandled has been
 * reported by then.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('the Android file viewer', () => {
  it.each([
    '/storage/emulated/0/Download/Tovira/Tovira_1.mp4',
    'content://media/external_primary/downloads/31',
  ])('sends a view intent for %s with no MIME type and no chooser', path => {
    expect(fileViewer.open(path)).toBeUndefined();
    expect(blobNative.calls).toEqual([{ name: 'actionViewIntent', args: [path, null, null] }]);
  });

  it('lets a file no app can open go without a trace', async () => {
    blobNative.failures.set('actionViewIntent', 'No app installed for null');
    fileViewer.open('/storage/emulated/0/Download/Tovira/Tovira_1.mp4');
    await settle();
    // Shows that the failing call was really made; without it the empty list below would prove
    // nothing.
    expect(blobNative.calls).toHaveLength(1);
    expect(unhandled).toEqual([]);
  });
});
