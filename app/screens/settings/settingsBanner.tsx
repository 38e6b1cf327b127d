import { View } from 'react-native';
import { AdName, getAdId, rconfig } from '../../ads';
import { BannerAdView } from '../../platform/ads';
import { tw } from '../../theme';

const PLACEMENT = AdName.SETTINGSSCREAN_BANNER;
const countShow = () => rconfig.adOpened(PLACEMENT);

/** The settings tab's banner; the screen decides at each drawing whether it is there. */
export function SettingsBanner() {
  return (
    <View style={tw`items-center mb-4`}>
      <BannerAdView
        testID="settings.banner"
        unitId={getAdId(PLACEMENT)}
        size={rconfig.getBannerAdSize(PLACEMENT)}
        onLoaded={countShow}
      />
    </View>
  );
}

export const settingsBannerAllowed = () => rconfig.enableAd(PLACEMENT);
