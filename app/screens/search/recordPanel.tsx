import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text, useReveal } from '../../components';
import { translate } from '../../locale';
import type { MediaKind } from '../../download';
import type { CarouselHandle } from '../../platform/carousel';
import { ProgressBar } from '../../platform/indicators';
import { RemoteImage } from '../../platform/remoteImage';
import type { Video } from '../../stores';
import { color, spacing } from '../../theme';
import { ActionButton } from './actionButton';
import { preview, SlideCarousel } from './slideCarousel';

export interface RecordPanelProps {
  video: Video;
  isDownloading: boolean;
  downloadProgress: number | null;
  download(kind: MediaKind, slideIndex?: number): void;
}

/** The extracted post: its title, its slides or thumbnail, one button per format, the progress. */
export const RecordPanel = observer(function RecordPanelView({
  video,
  isDownloading,
  downloadProgress,
  download,
}: RecordPanelProps) {
  const carousel = useRef<CarouselHandle>(null);
  const progress = useRef<View>(null);
  const reveal = useReveal();
  const slides = video.imagePost;
  return (
    <View testID="search.record" style={panel}>
      <Text
        testID="search.record.title"
        style={title}
        text={video.title ?? ''}
        numberOfLines={1}
        ellipsizeMode="tail"
      />
      {slides ? (
        <>
          <SlideCarousel ref={carousel} slides={slides} />
          <ActionButton
            testID="search.downloadSlide"
            tx="searchScreen.downloadSlide"
            // Nothing to fetch from a slide post without slides.
            disabled={isDownloading || slides.length === 0}
            onPress={() => download('slide', carousel.current?.getCurrentIndex() ?? 0)}
          />
        </>
      ) : (
        <View style={thumbnailBox}>
          {video.thumbnail ? (
            <RemoteImage
              testID="search.record.thumbnail"
              uri={video.thumbnail}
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
          testID="search.downloadMp4"
          tx="searchScreen.downloadMP4"
          disabled={isDownloading}
          onPress={() => download('mp4')}
        />
      )}
      {video.data.MP3 && (
        <ActionButton
          testID="search.downloadMp3"
          tx="searchScreen.downloadMP3"
          disabled={isDownloading}
          onPress={() => download('mp3')}
        />
      )}
      {isDownloading && (
        // Comes up below the button that was pressed, maybe below the screen's bottom edge.
        <View ref={progress} style={progressBox} onLayout={() => reveal(progress.current)}>
          <ProgressBar
            testID="search.progress"
            progress={downloadProgress}
            color="white"
            label={translate('searchScreen.progress')}
          />
        </View>
      )}
    </View>
  );
});

const panel: ViewStyle = { marginTop: spacing[4] };
const title: TextStyle = {
  padding: spacing[3],
  borderRadius: 10,
  backgroundColor: `${color.palette.dark}E6`,
  color: color.palette.white,
  fontWeight: 'bold',
  marginBottom: spacing[3],
};
const thumbnailBox: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: color.palette.black,
};
const progressBox: ViewStyle = { marginTop: spacing[4], alignSelf: 'stretch' };
