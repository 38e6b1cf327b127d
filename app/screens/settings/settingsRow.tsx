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
  ref?: Ref<View>;
}

/**
 * One full-width entry of the settings list: a white icon, then its label, and what it is set to
 * when it has a setting. A screen reader hears the words alone, not the icon's glyph.
 */
export function SettingsRow({ icon, tx, onPress, testID, value, ref }: SettingsRowProps) {
  return (
    <Button
      ref={ref}
      testID={testID}
      // A row with a value is named by its words as they show, label and value.
      accessibilityLabel={value === undefined ? translate(tx) : undefined}
      onPress={onPress}
      style={tw`flex-row justify-start items-center w-full mb-3 py-4`}
    >
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <VectorIcon testID={`${testID}.icon`} name={icon} size={22} color={color.palette.white} />
      </View>
      <View style={tw`w-3`} />
      <Text tx={tx} style={tw`flex-1`} />
      {value !== undefined && <Text testID={`${testID}.value`} text={value} style={valueText} />}
    </Button>
  );
}

const valueText: TextStyle = { color: color.palette.lighterGrey, marginStart: 12 };
