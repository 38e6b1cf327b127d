/*
 * Draws the sections for the palette and the basic kit components: text, buttons, headers, icons,
 * pictures, the search input and screens. Each demo hands Section a function, which is called once
 * for the light panel and once for the dark one, and wraps its variants in captioned Examples.
 * Most demos are plain drawings; the search input keeps its value in a small component of its own,
 * so its panels change independently.
 */
import { useState } from 'react';
import { View } from 'react-native';
import {
  AutoImage,
  Button,
  Header,
  Icon,
  Screen,
  SearchInput,
  Text,
  type IconTypes,
} from '../components';
import { VectorIcon } from '../platform/icons';
import { color, images } from '../theme';
import { tw } from '../theme/tw';
import { Example, Section, type Side } from './parts';

/**
 * The name is both the React key and the caption, so names must differ within one list; object
 * keys do. The border marks the edge of a swatch whose colour matches the panel.
 */
const swatch = (name: string, value: string) => (
  <View key={name} style={tw`items-center mr-2 mb-2`}>
    <View
      style={[
        tw`w-10 h-10 rounded-md`,
        tw`border`,
        { backgroundColor: value, borderColor: color.line },
      ]}
    />
    <Text preset="secondary" text={name} />
  </View>
);

/**
 * The swatches come from the palette object itself, so a colour added there appears here without a
 * change. The function ignores the side, since both panels show the same colours.
 */
export function ThemeDemo() {
  return (
    <Section title="Palette">
      {() => (
        <View style={tw`flex-row flex-wrap`}>
          {Object.entries(color.palette).map(([n, v]) => swatch(n, v))}
        </View>
      )}
    </Section>
  );
}

/**
 * 'misspelled' sits among the preset names to show what Text draws for a name it has no preset
 * for. The example with both tx and text shows which of the two is drawn when a caller passes
 * both. The last one nests a bold Text inside another to show mixed styles in one run.
 */
export function TextDemo() {
  return (
    <Section title="Text">
      {side => (
        <>
          {(['default', 'bold', 'header', 'fieldLabel', 'secondary', 'misspelled'] as const).map(
            preset => (
              <Example key={preset} side={side} label={`preset="${preset}"`}>
                <Text preset={preset} text="The quick brown fox" />
              </Example>
            ),
          )}
          <Example side={side} label='tx="common.ok" text="plain"'>
            <Text tx="common.ok" text="plain" />
          </Example>
          <Example side={side} label="children">
            <Text>
              Nested <Text preset="bold">bold</Text> text
            </Text>
          </Example>
        </>
      )}
    </Section>
  );
}

/**
 * The preset buttons get an empty onPress, so they can be pressed without any effect. The disabled
 * button gets its dimmed look from the style and textStyle passed here, as the caption says, so
 * removing those props changes the look but not the disabled state. The icon button passes no tx
 * or text, and its icon takes its colour from the side, because a white one would vanish on the
 * light panel.
 */
export function ButtonDemo() {
  return (
    <Section title="Button">
      {side => (
        <>
          {(['primary', 'link', 'bare', 'misspelled'] as const).map(preset => (
            <Example key={preset} side={side} label={`preset="${preset}"`}>
              <Button preset={preset} tx="searchScreen.downloadBtn" onPress={() => {}} />
            </Example>
          ))}
          <Example side={side} label="disabled, with the dimmed look the screens pass">
            <Button
              disabled
              tx="searchScreen.downloadMP4"
              style={tw`opacity-60`}
              textStyle={{ color: color.palette.lightGrey }}
            />
          </Example>
          <Example side={side} label="children replace the caption">
            <Button preset="bare" style={tw`flex-row items-center`}>
              <VectorIcon
                name="share"
                size={20}
                color={side === 'dark' ? 'white' : color.palette.dark}
              />
            </Button>
          </Example>
        </>
      )}
    </Section>
  );
}

/**
 * The first example passes headerText and headerTx together to show that the plain text wins; the
 * second passes the key alone, so the two titles can be compared. The handlers in the third are
 * empty: the icons can be pressed, but lead nowhere.
 */
export function HeaderDemo() {
  return (
    <Section title="Header">
      {side => (
        <>
          <Example side={side} label='headerText="Tovira" (wins over headerTx)'>
            <Header
              headerText="Tovira"
              headerTx="downloadsScreen.downloads"
              titleStyle={tw`text-2xl font-bold`}
            />
          </Example>
          <Example side={side} label='headerTx="downloadsScreen.downloads"'>
            <Header headerTx="downloadsScreen.downloads" />
          </Example>
          <Example side={side} label='leftIcon="back" rightIcon="bug"'>
            <Header
              headerText="With icons"
              leftIcon="back"
              rightIcon="bug"
              onLeftPress={() => {}}
              onRightPress={() => {}}
            />
          </Example>
        </>
      )}
    </Section>
  );
}

/**
 * The cast on 'spider' gets a name outside IconTypes past the type checker, to show that an
 * unknown icon draws nothing instead of failing. The classes w-16 and h-16 make the large bug 64
 * by 64, as the caption says.
 */
export function IconDemo() {
  return (
    <Section title="Icon">
      {side => (
        <>
          <Example
            side={side}
            label="back, bullet, bug (natural size); bug at 64; unknown name draws nothing"
          >
            <View style={tw`flex-row items-center`}>
              {(['back', 'bullet', 'bug'] as const).map(icon => (
                <Icon key={icon} icon={icon} containerStyle={tw`mr-4`} />
              ))}
              <Icon icon="bug" style={tw`w-16 h-16`} />
              <Icon icon={'spider' as IconTypes} />
            </View>
          </Example>
        </>
      )}
    </Section>
  );
}

/**
 * The same logo is drawn twice, so the size AutoImage finds for itself can be compared with one
 * set by style: w-10 and h-10 are 40 by 40.
 */
export function AutoImageDemo() {
  return (
    <Section title="AutoImage">
      {side => (
        <>
          <Example side={side} label="logo at its natural size">
            <AutoImage source={images.logo} />
          </Example>
          <Example side={side} label="logo, 40 wide and 40 high set by style">
            <AutoImage source={images.logo} style={tw`w-10 h-10`} />
          </Example>
        </>
      )}
    </Section>
  );
}

/**
 * A component of its own, so each example on each panel has separate state. The value prefilled
 * only seeds that state; the caption and test id follow prefilled, not the current text, so they
 * stay the same after the glyph clears the input. On the light panel, an empty start gives
 * catalogue.searchInput.light.empty.
 */
function SearchInputExample({ side, prefilled }: { side: Side; prefilled: string }) {
  const [value, setValue] = useState(prefilled);
  return (
    <Example
      side={side}
      label={prefilled ? 'with a value; the glyph clears it here' : 'placeholderTx'}
    >
      <SearchInput
        testID={`catalogue.searchInput.${side}.${prefilled ? 'filled' : 'empty'}`}
        placeholderTx="searchScreen.searchInput"
        value={value}
        onChangeText={setValue}
        onIconPress={() => setValue('')}
      />
    </Example>
  );
}

/**
 * The two starting values must stay one empty and one not, or both examples on a panel would share
 * a caption and a test id.
 */
export function SearchInputDemo() {
  return (
    <Section title="SearchInput">
      {side => (
        <>
          <SearchInputExample side={side} prefilled="" />
          <SearchInputExample side={side} prefilled="https://www.tiktok.com/@someone/video/1" />
        </>
      )}
    </Section>
  );
}

/**
 * Each Screen sits in a clipped box of 160 by 160, so it cannot spread over the page. All three
 * presets get the same eight lines, so only the preset differs between boxes. On the dark panel
 * the background is transparent to let the panel show through; on the light one undefined leaves
 * the choice to Screen. The line colour follows the side for the same reason.
 */
export function ScreenDemo() {
  return (
    <Section title="Screen">
      {side => (
        <View style={tw`flex-row flex-wrap`}>
          {(['fixed', 'scroll', 'auto'] as const).map(preset => (
            <Example key={preset} side={side} label={`preset="${preset}"`}>
              <View
                style={[
                  tw`h-40 w-40 mr-3 overflow-hidden rounded-md border`,
                  { borderColor: color.line },
                ]}
              >
                <Screen
                  preset={preset}
                  unsafe
                  backgroundColor={side === 'dark' ? color.transparent : undefined}
                  style={tw`p-2`}
                >
                  {[1, 2, 3, 4, 5, 6, 7, 8].map(line => (
                    <Text
                      key={line}
                      text={`line ${line}`}
                      style={{ color: side === 'dark' ? color.text : color.palette.dark }}
                    />
                  ))}
                </Screen>
              </View>
            </Example>
          ))}
        </View>
      )}
    </Section>
  );
}
