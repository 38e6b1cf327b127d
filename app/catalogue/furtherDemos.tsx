/*
 * Draws the sections for the remaining kit components: bullet items, checkboxes, form rows,
 * switches, text fields and wallpapers. Each demo gives Section a function that draws its examples
 * for one side. Where a control needs a value, a small example component holds it in state and
 * passes the setter as the control's handler, so pressing one on the light panel leaves its twin
 * on the dark panel alone.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { BulletItem, Checkbox, FormRow, Switch, Text, TextField, Wallpaper } from '../components';
import { color, images } from '../theme';
import { tw } from '../theme/tw';
import { Example, Section, type Side } from './parts';

/**
 * Two items rather than one, so the spacing between neighbours shows as well.
 */
export function BulletItemDemo() {
  return (
    <Section title="BulletItem">
      {side => (
        <Example side={side} label="two items">
          <BulletItem text="Open the video and tap Share." />
          <BulletItem text="Paste the link here and press Download." />
        </Example>
      )}
    </Section>
  );
}

/**
 * The start value is read only on the first drawing; after that the state decides. With locked the
 * checkbox gets no onToggle, so nothing can change the value: started on, it stays on. The long
 * text and the 260 limit on the width make the caption too long for one line, which is what shows
 * the effect of multiline.
 */
function CheckboxExample(props: {
  side: Side;
  label: string;
  start: boolean;
  multiline?: boolean;
  locked?: boolean;
}) {
  const [value, setValue] = useState(props.start);
  return (
    <Example side={props.side} label={props.label}>
      <Checkbox
        value={value}
        onToggle={props.locked ? undefined : setValue}
        multiline={props.multiline}
        text="Save to the shared Download folder, where the gallery and the file manager find it"
        style={tw`max-w-[260px]`}
      />
    </Example>
  );
}

export function CheckboxDemo() {
  return (
    <Section title="Checkbox">
      {side => (
        <>
          <CheckboxExample side={side} label="off (press to toggle)" start={false} />
          <CheckboxExample side={side} label="on, multiline" start multiline />
          <CheckboxExample side={side} label="without onToggle: ignores presses" start locked />
        </>
      )}
    </Section>
  );
}

/**
 * The four grouped rows share one Example, so no caption or margin comes between them and they
 * join into one block. The solo presets each get their own.
 */
export function FormRowDemo() {
  // The text colour is chosen here for each side, because the kit's light text would be unreadable
  // on the light panel.
  const rowText = (side: Side) => ({ color: side === 'dark' ? color.text : color.palette.dark });
  // The grouped rows use the index as key because 'middle' occurs twice; the preset as key would
  // give React a duplicate. The list never changes order, so an index is enough.
  return (
    <Section title="FormRow">
      {side => (
        <>
          <Example side={side} label="top, middle, middle, bottom: one group">
            {(['top', 'middle', 'middle', 'bottom'] as const).map((preset, index) => (
              <FormRow key={index} preset={preset}>
                <Text text={preset} style={rowText(side)} />
              </FormRow>
            ))}
          </Example>
          {(['soloRound', 'soloStraight', 'clear'] as const).map(preset => (
            <Example key={preset} side={side} label={preset}>
              <FormRow preset={preset}>
                <Text text={preset} style={rowText(side)} />
              </FormRow>
            </Example>
          ))}
        </>
      )}
    </Section>
  );
}

/**
 * The setter is passed straight to onToggle, so the switch has to call it with the new value. The
 * classes w-14 and h-8 size it to 56 by 32.
 */
function SwitchExample({ side, start }: { side: Side; start: boolean }) {
  const [value, setValue] = useState(start);
  return (
    <Example side={side} label={start ? 'on' : 'off'}>
      <Switch value={value} onToggle={setValue} style={tw`w-14 h-8`} />
    </Example>
  );
}

/**
 * An empty view 32 wide keeps the two switches apart in the row.
 */
export function SwitchDemo() {
  return (
    <Section title="Switch">
      {side => (
        <View style={tw`flex-row`}>
          <SwitchExample side={side} start={false} />
          <View style={tw`w-8`} />
          <SwitchExample side={side} start />
        </View>
      )}
    </Section>
  );
}

/**
 * The field is controlled: each change goes to the state and comes back as value. The dark input
 * colour is the same on both panels.
 */
function TextFieldExample({ side }: { side: Side }) {
  const [value, setValue] = useState('');
  return (
    <Example side={side} label='labelTx="storybook.field" placeholderTx="storybook.placeholder"'>
      <TextField
        labelTx="storybook.field"
        placeholderTx="storybook.placeholder"
        value={value}
        onChangeText={setValue}
        inputStyle={[tw`px-2`, { color: color.palette.dark }]}
      />
    </Example>
  );
}

/**
 * The second field gets neither value nor onChangeText, so this page keeps no state for it; it
 * shows the plain label and placeholder in place of message keys.
 */
export function TextFieldDemo() {
  return (
    <Section title="TextField">
      {side => (
        <>
          <TextFieldExample side={side} />
          <Example side={side} label="plain label and placeholder">
            <TextField label="Name" placeholder="Your name" inputStyle={tw`px-2`} />
          </Example>
        </>
      )}
    </Section>
  );
}

/**
 * Each wallpaper is held in a clipped box of 128 by 224, upright like a phone, so the picture
 * cannot cover the rest of the panel. The first passes no picture and shows the component's
 * default.
 */
export function WallpaperDemo() {
  return (
    <Section title="Wallpaper">
      {side => (
        <View style={tw`flex-row`}>
          <Example side={side} label="default picture">
            <View style={tw`w-32 h-56 mr-3 rounded-md overflow-hidden`}>
              <Wallpaper />
            </View>
          </Example>
          <Example side={side} label="the app background">
            <View style={tw`w-32 h-56 rounded-md overflow-hidden`}>
              <Wallpaper backgroundImage={images.background} />
            </View>
          </Example>
        </View>
      )}
    </Section>
  );
}
