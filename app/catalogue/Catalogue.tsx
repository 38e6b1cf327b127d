/*
 * Draws the component catalogue as one scrolling page: a title, a short explanation, then the demo
 * sections in a fixed order. The demos take no props, and those with inputs keep their own state,
 * so this component holds none and only sets the order. The safe-area provider around the page
 * gets its first measurements from the window, with no insets, instead of waiting for a native
 * answer.
 */
import { Dimensions, ScrollView, Text as PlainText, View } from 'react-native';
import { SafeAreaProvider } from '../platform/safeArea';
import { color } from '../theme';
import { tw } from '../theme/tw';
import {
  AutoImageDemo,
  ButtonDemo,
  HeaderDemo,
  IconDemo,
  ScreenDemo,
  SearchInputDemo,
  TextDemo,
  ThemeDemo,
} from './coreDemos';
import {
  BulletItemDemo,
  CheckboxDemo,
  FormRowDemo,
  SwitchDemo,
  TextFieldDemo,
  WallpaperDemo,
} from './furtherDemos';
import { CarouselDemo, VectorIconDemo } from './platformDemos';

/** Every kit component with its presets and states, on a light and a dark panel side by side. */
export function Catalogue() {
  // A new demo has to be added to this list by hand to appear; the imports alone draw nothing.
  return (
    // A browser page has no status bar or cut-outs: known, empty insets let it draw at once.
    <SafeAreaProvider initialMetrics={pageMetrics()}>
      <ScrollView
        testID="catalogue"
        style={[tw`flex-1`, { backgroundColor: color.palette.offWhite }]}
      >
        <View style={tw`p-4`}>
          <PlainText style={[tw`text-3xl font-bold mb-1`, { color: color.storybookTextColor }]}>
            Tovira UI kit
          </PlainText>
          <PlainText style={[tw`mb-6`, { color: color.storybookTextColor }]}>
            Each component&apos;s presets and states; press the switches, checkboxes and inputs. The
            kit draws light on dark, so its white texts vanish on the light panels, as they would on
            a page left white. Screens on the dark panels have a transparent background.
          </PlainText>
          <ThemeDemo />
          <TextDemo />
          <ButtonDemo />
          <HeaderDemo />
          <IconDemo />
          <AutoImageDemo />
          <SearchInputDemo />
          <ScreenDemo />
          <BulletItemDemo />
          <CheckboxDemo />
          <FormRowDemo />
          <SwitchDemo />
          <TextFieldDemo />
          <WallpaperDemo />
          <VectorIconDemo />
          <CarouselDemo />
        </View>
      </ScrollView>
    </SafeAreaProvider>
  );
}

/**
 * Called while drawing, not when the module loads, so the frame has the window's size at that
 * moment. A window of 1280 by 720 gives a frame of 1280 by 720 at 0, 0 with four zero insets.
 */
function pageMetrics() {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
