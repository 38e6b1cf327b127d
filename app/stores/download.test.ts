/*
 * Checks the two ways a history entry is made from an untyped value: the parse, which orders the
 * fields and refuses bad values, and the storage shortcut, which must agree with the parse. Cases
 * spread a change over one base record, and compare JSON text where field order matters.
 */
import { toDownload, toSavedDownload } from './download';

const older = {
  id: '1700000000000',
  title: 'clip',
  videoType: 'SLIDE',
  filePath: '/storage/emulated/0/Download/Tovira/Tovira_1700000000000.jpeg',
  duration: '',
};

describe('the fields a download adds for its post and size', () => {
  it('are saved after the older fields, in their order', () => {
    // The new fields come first here and in another order, so the expected text shows that the
    // order comes from the schema.
    const entry = toDownload({ size: 5704, slideIndex: 2, sourceId: '7300', ...older });
    expect(JSON.stringify(entry)).toBe(
      `{"id":"1700000000000","title":"clip","videoType":"SLIDE","filePath":"${older.filePath}","duration":"","sourceId":"7300","slideIndex":2,"size":5704}`,
    );
  });

  it('are simply absent in an entry saved before them', () => {
    expect(JSON.stringify(toDownload(older))).toBe(JSON.stringify(older));
  });

  it('take a post id written as a number as its text', () => {
    expect(toDownload({ ...older, sourceId: 7300 })?.sourceId).toBe('7300');
  });

  // One bad field refuses the whole entry; it is not dropped to save the rest.
  it.each([
    ['a size given as text', { size: '5704' }],
    ['a negative size', { size: -1 }],
    ['a fractional slide place', { slideIndex: 1.5 }],
    ['a post id that is neither text nor a number', { sourceId: { id: '7300' } }],
  ])('make an entry with %s unreadable', (_case, patch) => {
    expect(toDownload({ ...older, ...patch })).toBeNull();
  });
});

describe('an entry read from storage', () => {
  // The JSON round trip gives a fresh record, so freezing it leaves the shared `older` alone.
  const saved = (value: object): unknown => JSON.parse(JSON.stringify(value));

  it('is held as the record read when it is as this app saves it, frozen', () => {
    const record = saved(
      toDownload({ ...older, thumbnail: 'https://cdn.example/c.jpg', size: 9 })!,
    );
    const entry = toSavedDownload(record);
    expect(entry).toBe(record);
    expect(Object.isFrozen(entry)).toBe(true);
  });

  it.each([
    ['an id written as a number', { ...older, id: 1700000000000 }],
    ['no duration', { id: older.id, title: 'clip', videoType: 'MP4', filePath: older.filePath }],
    ['its fields in another order', Object.fromEntries(Object.entries(older).reverse())],
    ['a field this app does not know', { ...older, likes: 3 }],
    ['a negative size', { ...older, size: -1 }],
    ['no record at all', [older]],
  ])('with %s is what the parse makes of it', (_case, value) => {
    const entry = toSavedDownload(saved(value));
    expect(entry).toStrictEqual(toDownload(value));
    // Strict equality ignores key order, so only the text comparison catches the reversed fields.
    expect(JSON.stringify(entry)).toBe(JSON.stringify(toDownload(value)));
  });
});
