import { View } from 'react-native';
import { Text } from '../../components';
import { VectorIcon } from '../../platform/icons';
import { color } from '../../theme';
import { tw } from '../../theme/tw';

const ICON_SIZE = 32;

/** What the tab shows before the first download: a film and a note, and an invitation. */
export function EmptyHistory() {
  return (
    <View testID="downloads.empty" style={tw`flex-1 items-center justify-center px-6`}>
      <View style={tw`flex-row mb-4`}>
        <VectorIcon name="film" size={ICON_SIZE} color={color.palette.white} />
        <View style={tw`w-3`} />
        <VectorIcon name="musical-notes" size={ICON_SIZE} color={color.palette.white} />
      </View>
      <Text
        testID="downloads.empty.text"
        tx="downloadsScreen.downloadFirst"
        style={tw`text-xl text-center`}
      />
    </View>
  );
}
