import { toDownload } from './download';

const older = {
  id: '1700000000000',
  title: 'clip',
  videoType: 'SLIDE',
  filePath: '/storage/emulated/0/Download/Tovira/Tovira_1700000000000.jpeg',
  duration: '',
};

describe('the fields a download adds for its post and size', () => {
  it('are saved after the older fields, in their order', () => {
    const entry = toDownload({ size: 5704, slideIndex: 2, sourceId: '7300', ...older });
    expect(JSON.stringify(entry)).toBe(
      `{"id":"1700000000000","title":"clip","videoType":"SLIDE","filePath":"${older.filePath}","duration":"","sourceId":"7300","slideIndex":2,"size":5704}`,
    );
  });

  it('are simply absent in an entry saved before them', () => {
    // The absent fields are undefined in the record, and JSON leaves them out.
    expect(JSON.stringify(toDownload(older))).toBe(JSON.stringify(older));
  });

  it('take a post id written as a number as its text', () => {
    expect(toDownload({ ...older, sourceId: 7300 })?.sourceId).toBe('7300');
  });

  it.each([
    ['a size given as text', { size: '5704' }],
    ['a negative size', { size: -1 }],
    ['a fractional slide place', { slideIndex: 1.5 }],
    ['a post id that is neither text nor a number', { sourceId: { id: '7300' } }],
  ])('make an entry with %s unreadable', (_case, patch) => {
    // One bad optional field rejects the whole entry; it is not merely dropped.
    expect(toDownload({ ...older, ...patch })).toBeNull();
  });
});
