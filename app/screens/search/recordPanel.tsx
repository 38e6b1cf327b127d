/*
 * Draws an extracted post and starts its downloads through callbacks from the parent, which also
 * supplies the download state. A post with a slide list gets a carousel and slide buttons, any
 * other a thumbnail; MP4 and MP3 buttons follow wherever the record has that data. History
 * entries, once checked for a file that still exists, decide whether a saved mark shows and
 * whether a press starts at once or asks first. Each press also notes its button, so the progress
 * view can hand the focus back when it unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type RefObject } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text, useReveal } from '../../components';
import { translate } from '../../locale';
import { pictureAddress, type MediaKind } from '../../download';
import type { CarouselHandle } from '../../platform/carousel';
import { RemoteImage } from '../../platform/remoteImage';
import type { Download, Video } from '../../stores';
import { color, spacing } from '../../theme';
import { ActionButton } from './actionButton';
import { DownloadProgress } from './downloadProgress';
import type { Transferred } from './useSearchState';
import { SavedMark } from './savedMark';
import { savedEntryFor } from './savedEntry';
import { preview, SlideCarousel } from './slideCarousel';
import { useStillSaved } from './useStillSaved';
import { alert } from '../../platform/alert';

export interface RecordPanelProps {
  video: Video;
  /** The history, to mark the formats of this post that are saved already. */
  downloads: readonly Download[];
  /**
   * While true, every button that starts a download is disabled and the progress view is mounted;
   * opening a saved file stays possible.
   */
  isDownloading: boolean;
  downloadProgress: number | null;
  transferred: Transferred | null;
  /**
   * `slideIndex` counts from 0 and is passed for slides only; MP4 and MP3 leave it out.
   */
  download(kind: MediaKind, slideIndex?: number): void;
  downloadAllSlides(): void;
  cancelDownload(): void;
}

/** The extracted post: its title, its slides or thumbnail, one button per format, the progress. */
export const RecordPanel = observer(function RecordPanelView({
  video,
  downloads,
  isDownloading,
  downloadProgress,
  transferred,
  download,
  downloadAllSlides,
  cancelDownload,
}: RecordPanelProps) {
  // Null while no carousel is mounted, as for a post without a slide list.
  const carousel = useRef<CarouselHandle>(null);
  const panelView = useRef<View>(null);
  const reveal = useReveal();
  // A ref and not state, as setting it must not cause another render.
  const revealed = useRef(false);
  // The button whose press started the running download: the focus comes back to it at the end.
  const slideButton = useRef<View>(null);
  const allSlidesButton = useRef<View>(null);
  const mp4Button = useRef<View>(null);
  const mp3Button = useRef<View>(null);
  // Holds the view itself and not its ref, and is handed to the progress view, which reads it only
  // when it unmounts.
  const pressed = useRef<View>(null);
  // Wraps a press handler. The button is looked up at the press, since during the first render its
  // ref is still null, and it is stored before `run`, so it is already known if the download
  // starts at once. The saved marks pass the format's main button too, so a download begun from
  // "again" returns the focus to that button and not to the small one.
  const pressing = (button: RefObject<View | null>, run: () => void) => () => {
    pressed.current = button.current;
    run();
  };
  // Drives the drawing: moving from slide 0 to slide 2 looks up the entry for index 2, and the
  // mark follows. The download itself asks the carousel for its index instead.
  const [slideInView, setSlideInView] = useState(0);
  // A missing list means a thumbnail post, while an empty one still counts as a slide post with
  // its buttons disabled. `every` is true for an empty list, so `allSlides` below also checks the
  // length; otherwise a post without slides would read as fully saved.
  const slides = video.imagePost;
  // Looked up again only when the history, the post or the slide in view change, not at every
  // step of a progress bar.
  const found = useMemo(
    () => ({
      mp4: savedEntryFor(downloads, video.id, 'MP4'),
      mp3: savedEntryFor(downloads, video.id, 'MP3'),
      slide: savedEntryFor(downloads, video.id, 'SLIDE', slideInView),
      allSlides:
        (slides?.length ?? 0) > 0 &&
        (slides ?? []).every((_, index) => savedEntryFor(downloads, video.id, 'SLIDE', index)),
    }),
    [downloads, video.id, slideInView, slides],
  );
  // The address after the picture policy. When it yields nothing, an empty view of the same style
  // takes the image's place, so the layout keeps its size.
  const thumbnail = pictureAddress(video.thumbnail);
  // A mark names a file that is still there.
  const saved = {
    mp4: useStillSaved(found.mp4),
    mp3: useStillSaved(found.mp3),
    slide: useStillSaved(found.slide),
  };
  // Falls back to the first slide when the carousel gives no index.
  const slideNow = () => carousel.current?.getCurrentIndex() ?? 0;
  // The index is read when the download starts, which after a confirmation is when the user
  // agrees, not when the button was first pressed.
  const downloadSlideInView = () => download('slide', slideNow());
  /** A format's own button: a second copy of a saved file is asked for, not made by a slip. */
  const pressFormat = (format: 'MP4' | 'MP3' | 'slide', start: () => void) => {
    // Uses the checked entries and not `found`, so a format whose file is gone downloads without a
    // question.
    const entry = format === 'MP4' ? saved.mp4 : format === 'MP3' ? saved.mp3 : saved.slide;
    if (!entry) {
      start();
      return;
    }
    // Only the confirming button carries `start`, so Cancel or dismissing the dialog leaves
    // everything as it was. The saved mark's "again" button skips this dialog, as its label
    // already states the choice.
    alert.show(
      translate('searchScreen.confirmAgainTitle'),
      format === 'slide'
        ? translate('searchScreen.confirmSlideAgainMessage')
        : translate('searchScreen.confirmAgainMessage', { format }),
      [
        { text: translate('common.cancel'), style: 'cancel' },
        { text: translate('searchScreen.confirmAgainOk'), onPress: start },
      ],
      { cancelable: true },
    );
  };
  return (
    <View
      ref={panelView}
      testID="search.record"
      style={panel}
      onLayout={() => {
        // Once, as the post comes: on a small phone its buttons are below the bottom edge.
        if (!revealed.current) {
          // Later layouts, such as the panel growing when a mark or the progress view appears,
          // must not scroll the screen away from where the user is. The progress view reveals
          // itself.
          revealed.current = true;
          reveal(panelView.current);
        }
      }}
    >
      <Text
        testID="search.record.title"
        style={title}
        text={video.title ?? ''}
        numberOfLines={1}
        ellipsizeMode="tail"
      />
      {slides ? (
        <>
          <SlideCarousel ref={carousel} slides={slides} onSlideInView={setSlideInView} />
          <ActionButton
            ref={slideButton}
            testID="search.downloadSlide"
            tx="searchScreen.downloadSlide"
            // Nothing to fetch from a slide post without slides.
            disabled={isDownloading || slides.length === 0}
            onPress={pressing(slideButton, () => pressFormat('slide', downloadSlideInView))}
          />
          {saved.slide && (
            <SavedMark
              testID="search.savedSlide"
              entry={saved.slide}
              openLabel={translate('searchScreen.openSlide')}
              againLabel={translate('searchScreen.downloadSlideAgain')}
              onDownloadAgain={pressing(slideButton, downloadSlideInView)}
              disabled={isDownloading}
            />
          )}
          <ActionButton
            ref={allSlidesButton}
            testID="search.downloadAllSlides"
            // Once every slide is saved, the set says so instead of offering itself again.
            tx={found.allSlides ? 'searchScreen.allSlidesSaved' : 'searchScreen.downloadAllSlides'}
            disabled={isDownloading || slides.length === 0 || found.allSlides}
            onPress={pressing(allSlidesButton, downloadAllSlides)}
          />
        </>
      ) : (
        <View style={thumbnailBox}>
          {thumbnail ? (
            <RemoteImage
              testID="search.record.thumbnail"
              uri={thumbnail}
              style={preview}
              resizeMode="cover"
            />
          ) : (
            <View testID="search.record.thumbnail" style={preview} />
          )}
        </View>
      )}
      {video.data.MP4 && (
        <ActionButton
          ref={mp4Button}
          testID="search.downloadMp4"
          tx="searchScreen.downloadMP4"
          disabled={isDownloading}
          onPress={pressing(mp4Button, () => pressFormat('MP4', () => download('mp4')))}
        />
      )}
      {video.data.MP4 && saved.mp4 && (
        <SavedMark
          testID="search.savedMp4"
          entry={saved.mp4}
          openLabel={translate('searchScreen.openSaved', { format: 'MP4' })}
          againLabel={translate('searchScreen.downloadAgain', { format: 'MP4' })}
          onDownloadAgain={pressing(mp4Button, () => download('mp4'))}
          disabled={isDownloading}
        />
      )}
      {video.data.MP3 && (
        <ActionButton
          ref={mp3Button}
          testID="search.downloadMp3"
          tx="searchScreen.downloadMP3"
          disabled={isDownloading}
          onPress={pressing(mp3Button, () => pressFormat('MP3', () => download('mp3')))}
        />
      )}
      {video.data.MP3 && saved.mp3 && (
        <SavedMark
          testID="search.savedMp3"
          entry={saved.mp3}
          openLabel={translate('searchScreen.openSaved', { format: 'MP3' })}
          againLabel={translate('searchScreen.downloadAgain', { format: 'MP3' })}
          onDownloadAgain={pressing(mp3Button, () => download('mp3'))}
          disabled={isDownloading}
        />
      )}
      {isDownloading && (
        <DownloadProgress
          progress={downloadProgress}
          transferred={transferred}
          onCancel={cancelDownload}
          returnFocusTo={pressed}
        />
      )}
    </View>
  );
});

const panel: ViewStyle = { marginTop: spacing[4] };
/**
 * Limited to one line above, so a long title is cut with an ellipsis and cannot push the buttons
 * down.
 */
const title: TextStyle = {
  padding: spacing[3],
  borderRadius: 10,
  backgroundColor: `${color.palette.dark}E6`,
  color: color.palette.white,
  fontWeight: 'bold',
  marginBottom: spacing[3],
};
/**
 * The black backing shows wherever the preview does not fill the width.
 */
const thumbnailBox: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: color.palette.black,
};
