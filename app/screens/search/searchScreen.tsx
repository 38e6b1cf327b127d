import { observer } from 'mobx-react-lite';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { AdName, GatedBanner } from '../../ads';
import { Header, Screen, SearchInput } from '../../components';
import { translate } from '../../locale';
import { useStores, type DownloadStore, type ExtractStore, type TransferStore } from '../../stores';
import { linkOrText } from '../../intake';
import { color, images, spacing } from '../../theme';
import { BulkOffer } from './bulkOffer';
import { DownloadButton } from './downloadButton';
import { ErrorPanel } from './errorPanel';
import { SCREEN_PADDING } from './layout';
import { RecordPanel } from './recordPanel';
import { useInterstitial } from './useInterstitial';
import { useLinkIntake } from './useLinkIntake';
import { useSearchState } from './useSearchState';

/** The first tab: a link goes in, its post comes out, and each of its formats can be saved. */
export const SearchScreen = observer(function SearchScreenView() {
  const { extractStore, downloadStore, transferStore } = useStores();
  if (!extractStore || !downloadStore || !transferStore) {
    // Only ever drawn inside the store provider; without it there is nothing to search with.
    return null;
  }
  return (
    <SearchContent
      extractStore={extractStore}
      downloadStore={downloadStore}
      transferStore={transferStore}
    />
  );
});

const SearchContent = observer(function SearchContentView({
  extractStore,
  downloadStore,
  transferStore,
}: {
  extractStore: ExtractStore;
  downloadStore: DownloadStore;
  transferStore: TransferStore;
}) {
  const state = useSearchState(extractStore, downloadStore, transferStore);
  const showInterstitialIfAllowed = useInterstitial();
  useLinkIntake(extractStore, {
    setLinkText: state.setLinkText,
    showInterstitialIfAllowed,
    extractLink: state.extractLink,
  });

  const video = extractStore.videoInfo;
  const startExtraction = (text = state.linkText) => {
    // Words typed or pasted around a TikTok link stay out of the request; the field shows what
    // was asked about.
    const link = linkOrText(text);
    state.setLinkText(link);
    showInterstitialIfAllowed();
    state.extractLink(link);
  };
  const retry = state.retry;
  // A download's retry is for the post it failed on, while that post is still shown.
  const retryFailure =
    retry && (retry.what === 'extract' || retry.recordId === video?.id)
      ? () => {
          if (retry.what === 'extract') {
            startExtraction(retry.link);
          } else if (retry.what === 'download') {
            state.download(retry.kind, retry.slideIndex);
          } else {
            state.downloadAllSlides(retry.from);
          }
        }
      : undefined;
  // Enter does what the Download button does, and nothing while the button is disabled.
  const submitLink = () => {
    if (state.linkText !== '') {
      startExtraction();
    }
  };

  return (
    <View testID="SearchScreen" role="main" style={fill}>
      <Image source={images.background} style={background} resizeMode="cover" />
      <Screen preset="scroll" backgroundColor={color.transparent} style={content}>
        <Header headerText="Tovira" titleStyle={headerTitle} />
        <SearchInput
          testID="search.input"
          placeholderTx="searchScreen.searchInput"
          value={state.linkText}
          onChangeText={state.setLinkText}
          onIconPress={state.pasteFromClipboard}
          onSubmitEditing={submitLink}
          inputLabel={translate('searchScreen.linkLabel')}
          iconLabel={translate('searchScreen.paste')}
        />
        <DownloadButton
          linkText={state.linkText}
          isExtracting={state.isExtracting}
          onPress={() => startExtraction()}
        />
        {state.bulkLinks.length > 1 && (
          <BulkOffer count={state.bulkLinks.length} onDownloadAll={state.downloadAll} />
        )}
        <GatedBanner
          placement={AdName.SEARCHSCREEN_BANNER}
          testID="search.banner"
          style={bannerBox}
        />
        {video && (
          <RecordPanel
            video={video}
            downloads={downloadStore.downloads}
            isDownloading={state.isDownloading}
            downloadProgress={state.downloadProgress}
            transferred={state.transferred}
            download={state.download}
            downloadAllSlides={() => state.downloadAllSlides()}
            cancelDownload={state.cancelDownload}
          />
        )}
        <ErrorPanel text={state.errorText} onRetry={retryFailure} />
      </Screen>
    </View>
  );
});

const fill: ViewStyle = { flex: 1 };
// Scaled to cover the whole screen, behind everything.
const background: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
const content: ViewStyle = { paddingHorizontal: SCREEN_PADDING, paddingBottom: SCREEN_PADDING };
const headerTitle: TextStyle = { fontSize: 32, fontWeight: 'bold' };

const bannerBox: ViewStyle = { marginTop: spacing[4], alignItems: 'center' };
