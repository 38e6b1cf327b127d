import { View } from 'react-native';
import { AdName, getAdId, rconfig } from '../../ads';
import { BannerAdView } from '../../platform/ads';
import { tw } from '../../theme';

const PLACEMENT = AdName.DOWNLOADSSCREEN_BANNER;
const countShow = () => rconfig.adOpened(PLACEMENT);

/** The downloads tab's banner; the screen decides at each drawing whether it is there. */
export function DownloadsBanner() {
  return (
    <View style={tw`items-center mb-3`}>
      <BannerAdView
        testID="downloads.banner"
        unitId={getAdId(PLACEMENT)}
        size={rconfig.getBannerAdSize(PLACEMENT)}
        onLoaded={countShow}
      />
    </View>
  );
}

export const downloadsBannerAllowed = () => rconfig.enableAd(PLACEMENT);
