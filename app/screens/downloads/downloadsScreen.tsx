import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem, type TextStyle } from 'react-native';
import { AdName, GatedBanner } from '../../ads';
import { Header, Screen, textPresets, Wallpaper } from '../../components';
import { useStores, type Download } from '../../stores';
import { color, images } from '../../theme';
import { tw } from '../../theme/tw';
import type { HistoryRemover } from './downloadActions';
import { DownloadRow, ROW_PITCH } from './downloadRow';
import { EmptyHistory } from './emptyHistory';
import { TransferPanel } from './transferPanel';

// About a screenful drawn at first, and a few screens kept around the visible part, however long
// the history grows.
const FIRST_ROWS = 10;
const ROWS_PER_BATCH = 10;
const WINDOW_SCREENS = 5;

const getItemLayout = (_: ArrayLike<Download> | null | undefined, index: number) => ({
  length: ROW_PITCH,
  offset: ROW_PITCH * index,
  index,
});
const keyOf = (entry: Download) => entry.id;

const nothingToRemove: HistoryRemover = { removeItem: () => undefined };

function DownloadsScreenView() {
  const { downloadStore, transferStore } = useStores();
  const history = downloadStore ?? nothingToRemove;
  // A plain copy, so the list sees a new array after every change of the history.
  const entries = downloadStore ? downloadStore.downloads.slice() : [];

  const renderRow: ListRenderItem<Download> = useCallback(
    ({ item, index }) => <DownloadRow entry={item} index={index} history={history} />,
    [history],
  );

  return (
    <View testID="DownloadsScreen" style={tw`flex-1`}>
      <Wallpaper backgroundImage={images.background} />
      <Screen preset="fixed" backgroundColor={color.transparent} style={tw`px-4`}>
        <Header headerTx="downloadsScreen.downloads" titleStyle={title} />
        <GatedBanner
          placement={AdName.DOWNLOADSSCREEN_BANNER}
          testID="downloads.banner"
          style={tw`items-center mb-3`}
        />
        {transferStore && <TransferPanel transfers={transferStore} />}
        {entries.length > 0 ? (
          <FlatList
            testID="downloads.list"
            style={tw`flex-1`}
            data={entries}
            keyExtractor={keyOf}
            renderItem={renderRow}
            getItemLayout={getItemLayout}
            initialNumToRender={FIRST_ROWS}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={WINDOW_SCREENS}
          />
        ) : (
          <EmptyHistory />
        )}
      </Screen>
    </View>
  );
}

/** The downloads tab: the history of saved files, newest first, each to play, share or delete. */
export const DownloadsScreen = observer(DownloadsScreenView);

// The header preset's size keeps the longest translation (French) on one line of a narrow phone.
const title: TextStyle = textPresets.header;
