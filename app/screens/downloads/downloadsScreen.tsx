import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  ScrollView,
  View,
  type CellRendererProps,
  type ListRenderItem,
  type ScrollViewProps,
  type TextStyle,
  type ViewProps,
} from 'react-native';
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

// A list of rows to a screen reader: the rows sit in one view of their own, each in a list item.
// The list hands its rows to the element this returns as its children, so the wrapping view has
// to be inside a component of its own.
function ListScroller({ children, ...props }: ScrollViewProps) {
  return (
    <ScrollView {...props}>
      <View role="list">{children}</View>
    </ScrollView>
  );
}
const renderScroller = (props: ScrollViewProps) => <ListScroller {...props} />;
// The list's own cell props (its layout and focus tracking) pass on; React Native's types lack the
// focus one that it hands over.
const ListItem = ({
  cellKey: _key,
  index: _index,
  item: _item,
  ...cell
}: CellRendererProps<Download>) => <View role="listitem" {...(cell as ViewProps)} />;

function DownloadsScreenView() {
  const { downloadStore, transferStore } = useStores();
  // After a delete the focus goes to the row that takes the deleted one's place (or the one
  // before it, when the last row went), instead of falling back to the start of the page.
  const [focusAt, setFocusAt] = useState<number | null>(null);
  const history = useMemo<HistoryRemover>(() => {
    const store = downloadStore ?? nothingToRemove;
    return {
      removeItem: entry => {
        const at = downloadStore ? downloadStore.downloads.indexOf(entry) : -1;
        store.removeItem(entry);
        if (at >= 0 && downloadStore) {
          setFocusAt(Math.min(at, downloadStore.downloads.length - 1));
        }
      },
    };
  }, [downloadStore]);
  // Once: a row that moves into that place later (a new download above it) does not take it again.
  useEffect(() => {
    if (focusAt !== null) {
      setFocusAt(null);
    }
  }, [focusAt]);
  // A plain copy, so the list sees a new array after every change of the history.
  const entries = downloadStore ? downloadStore.downloads.slice() : [];

  const renderRow: ListRenderItem<Download> = useCallback(
    ({ item, index }) => (
      <DownloadRow entry={item} index={index} history={history} takesFocus={index === focusAt} />
    ),
    [history, focusAt],
  );

  return (
    <View testID="DownloadsScreen" role="main" style={tw`flex-1`}>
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
            extraData={focusAt}
            renderScrollComponent={renderScroller}
            CellRendererComponent={ListItem}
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
