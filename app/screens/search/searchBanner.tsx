import { View, type ViewStyle } from 'react-native';
import { AdName, getAdId, rconfig } from '../../ads';
import { BannerAdView } from '../../platform/ads';
import { spacing } from '../../theme';

const placement = AdName.SEARCHSCREEN_BANNER;

/** The search tab's banner, asked for afresh at every drawing: caps and spacing may end it. */
export function SearchBanner() {
  if (!rconfig.enableAd(placement)) {
    return null;
  }
  return (
    <View style={box}>
      <BannerAdView
        testID="search.banner"
        unitId={getAdId(placement)}
        size={rconfig.getBannerAdSize(placement)}
        onLoaded={() => rconfig.adOpened(placement)}
      />
    </View>
  );
}

const box: ViewStyle = { marginTop: spacing[4], alignItems: 'center' };
