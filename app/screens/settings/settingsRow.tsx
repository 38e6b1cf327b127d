import type { Ref } from 'react';
import { View, type TextStyle } from 'react-native';
import { Button, Text } from '../../components';
import { translate, type TxKeyPath } from '../../locale';
import { VectorIcon, type VectorIconName } from '../../platform/icons';
import { color } from '../../theme';
import { tw } from '../../theme/tw';

export interface SettingsRowProps {
  icon: VectorIconName;
  tx: TxKeyPath;
  onPress(): void;
  testID: string;
  /** What the row is set to, shown at its end ("Deutsch"). */
  value?: string;
  /** What a screen reader calls a row with a value; the label alone otherwise. */
  accessibilityLabel?: string;
  ref?: Ref<View>;
}

/**
 * One full-width entry of the settings list: a white icon, then its label, and what it is set to
 * when it has a setting. A screen reader hears the words alone, not the icon's glyph.
 */
export function SettingsRow({
  icon,
  tx,
  onPress,
  testID,
  value,
  accessibilityLabel,
  ref,
}: SettingsRowProps) {
  return (
    <Button
      ref={ref}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? translate(tx)}
      onPress={onPress}
      style={tw`flex-row justify-start items-center w-full mb-3 py-4`}
    >
      <VectorIcon testID={`${testID}.icon`} name={icon} size={22} color={color.palette.white} />
      <View style={tw`w-3`} />
      <Text tx={tx} style={tw`flex-1`} />
      {value !== undefined && <Text testID={`${testID}.value`} text={value} style={valueText} />}
    </Button>
  );
}

const valueText: TextStyle = { color: color.palette.lighterGrey, marginStart: 12 };
