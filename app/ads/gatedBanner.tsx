import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BannerAdView } from '../platform/ads';
import { getAdId } from './adId';
import type { AdName } from './adName';
import { rconfig } from './rconfig';

export interface GatedBannerProps {
  placement: AdName;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A tab's banner. Whether it is there is asked afresh at every drawing, since a cap or the spacing
 * after a counted show may end it; each loaded ad is counted.
 */
export function GatedBanner({ placement, testID, style }: GatedBannerProps) {
  if (!rconfig.enableAd(placement)) {
    return null;
  }
  return (
    <View style={style}>
      <BannerAdView
        testID={testID}
        unitId={getAdId(placement)}
        size={rconfig.getBannerAdSize(placement)}
        onLoaded={() => rconfig.adOpened(placement)}
      />
    </View>
  );
}
