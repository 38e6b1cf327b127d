/*
 * Renders one picture address in three places (a record's thumbnail, a carousel slide and a
 * history row) and compares what reaches each image with what the address policy should let
 * through. A refused address shows up as null, an accepted one possibly rewritten. The configured
 * server is state shared through the service module, so it is set again before each case, and the
 * last test replaces it with a local one.
 */
import { screen } from '@testing-library/react-native';
import { videoRecord } from '../../test/downloadHarness';
import { host } from '../../test/fakes/host';
import { renderWithProviders } from '../../test/render';
import { noteConfiguredServer } from '../service';
import { DownloadModel, VideoModel, type VideoSnapshotIn } from '../stores';
import { DownloadRow } from './downloads/downloadRow';
import { RecordPanel } from './search/recordPanel';

// The pictures a record or a saved entry names are fetched the moment they show: they pass the
// same policy as the media.
const drawn = (testID: string): string | null =>
  (screen.getByTestId(testID).props.source as { uri?: string } | undefined)?.uri ?? null;

/**
 * An idle panel: the empty history gives no saved marks, and with no download running no progress
 * view is mounted, so the pictures are the only thing that varies.
 */
const panelOf = (record: VideoSnapshotIn) => (
  <RecordPanel
    video={VideoModel.create(record)}
    downloads={[]}
    isDownloading={false}
    downloadProgress={null}
    transferred={null}
    download={() => undefined}
    downloadAllSlides={() => undefined}
    cancelDownload={() => undefined}
  />
);

/** The record's thumbnail, a slide and a history row, each naming the address, as drawn. */
function showRecord(address: string) {
  // Two panels are needed because a record with slides draws the carousel in place of the
  // thumbnail. That also keeps each test ID read below unique, which `getByTestId` requires.
  renderWithProviders(
    <>
      {panelOf(videoRecord({ mp4: 'https://cdn.example/v.mp4' }, { thumbnail: address }))}
      {panelOf(videoRecord({ slides: [address] }))}
      <DownloadRow
        index={0}
        history={{ removeItem: () => undefined }}
        entry={DownloadModel.create({
          id: '1700000000000',
          title: 'A slide',
          videoType: 'SLIDE',
          filePath: '/storage/emulated/0/Download/Tovira/Tovira_1700000000000.jpeg',
          thumbnail: address,
          duration: '',
        })}
      />
    </>,
  );
  // The keys stay apart so that a failure names the place that let an address through or altered
  // it.
  return {
    thumbnail: drawn('search.record.thumbnail'),
    slide: drawn('search.carousel.slide.0'),
    entry: drawn('downloads.item.0.thumbnail'),
  };
}

describe('record and history pictures', () => {
  beforeEach(() => noteConfiguredServer('https://api.tovira.app'));

  // Columns: case name, address given, whether clear-text http is allowed, address expected in all
  // three places.
  it.each<[string, string, boolean, string | null]>([
    ['a public picture', 'https://cdn.example/cover.jpg', true, 'https://cdn.example/cover.jpg'],
    [
      'one with a space',
      'https://cdn.example/a cover.jpg',
      true,
      'https://cdn.example/a%20cover.jpg',
    ],
    ['one on this device', 'http://127.0.0.1:8080/cover.jpg', true, null],
    ['one on this device, encoded', 'http://127%2e0%2e0%2e1/cover.jpg', true, null],
    ['one on a private network', 'http://[::ffff:192.168.1.1]/cover.jpg', true, null],
    ['one behind credentials', 'https://cdn.example@10.0.0.1/cover.jpg', true, null],
    [
      'http on a release build',
      'http://cdn.example/cover.jpg',
      false,
      'https://cdn.example/cover.jpg',
    ],
    ['http on a port of its own, release build', 'http://cdn.example:8080/c.jpg', false, null],
  ])('%s: %s', (_, address, clearText, expected) => {
    // Set before rendering, since the address is worked out while the components draw.
    host.clearText = clearText;

    expect(showRecord(address)).toEqual({ thumbnail: expected, slide: expected, entry: expected });
  });

  // The table refuses this same loopback host on port 8080 while a public server is configured;
  // here it is drawn unchanged because it belongs to the configured server.
  it('draws the development server pictures when the server is on this machine', () => {
    noteConfiguredServer('http://127.0.0.1:8123');
    const local = 'http://127.0.0.1:8123/media/cover.jpg';

    expect(showRecord(local)).toEqual({ thumbnail: local, slide: local, entry: local });
  });
});
