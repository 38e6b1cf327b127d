import { useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useReveal } from '../../components';
import { translate } from '../../locale';
import { ProgressBar } from '../../platform/indicators';
import { spacing } from '../../theme';
import { SmallButton } from './smallButton';

/** The running download's bar across the full width, with its Cancel just beneath. */
export function DownloadProgress({
  progress,
  onCancel,
}: {
  progress: number | null;
  onCancel(): void;
}) {
  const box = useRef<View>(null);
  const reveal = useReveal();
  return (
    // Comes up below the button that was pressed, maybe below the screen's bottom edge.
    <View ref={box} style={progressBox} onLayout={() => reveal(box.current)}>
      <ProgressBar
        testID="search.progress"
        progress={progress}
        color="white"
        label={translate('searchScreen.progress')}
      />
      <View style={actions}>
        <SmallButton
          testID="search.cancelDownload"
          text={translate('common.cancel')}
          accessibilityLabel={translate('searchScreen.cancelDownload')}
          onPress={onCancel}
        />
      </View>
    </View>
  );
}

const progressBox: ViewStyle = { marginTop: spacing[4], alignSelf: 'stretch' };
const actions: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-end',
  marginTop: spacing[2],
};
