import { fileViewer } from '../../platform/fileViewer/index';

// A recording stand-in for the library's Android half: it keeps each view intent and answers as
// the system does when no app takes the file.
const mockIntents = {
  sent: [] as unknown[][],
  failure: undefined as Error | undefined,
};

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    android: {
      actionViewIntent: async (...args: unknown[]) => {
        mockIntents.sent.push(args);
        if (mockIntents.failure) {
          throw mockIntents.failure;
        }
        return true;
      },
    },
  },
}));

const unhandled: unknown[] = [];
const noteUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  mockIntents.sent.length = 0;
  mockIntents.failure = undefined;
  unhandled.length = 0;
  process.on('unhandledRejection', noteUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', noteUnhandled);
});

const settle = () => new Promise(resolve => setImmediate(resolve));

describe('the Android file viewer', () => {
  it.each([
    '/storage/emulated/0/Download/Tovira/Tovira_1.mp4',
    'content://media/external_primary/downloads/31',
  ])('sends a view intent for %s with no MIME type and no chooser', path => {
    expect(fileViewer.open(path)).toBeUndefined();

    expect(mockIntents.sent).toEqual([[path, null]]);
  });

  it('lets a file no app can open go without a trace', async () => {
    mockIntents.failure = new Error('No app installed for null');

    fileViewer.open('/storage/emulated/0/Download/Tovira/Tovira_1.mp4');
    await settle();

    expect(unhandled).toEqual([]);
  });
});
