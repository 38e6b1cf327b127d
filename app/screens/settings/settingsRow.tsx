import { View } from 'react-native';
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
}

/**
 * One full-width entry of the settings list: a white icon, then its label. A screen reader hears
 * the label alone, not the icon's glyph.
 */
export function SettingsRow({ icon, tx, onPress, testID }: SettingsRowProps) {
  return (
    <Button
      testID={testID}
      accessibilityLabel={translate(tx)}
      onPress={onPress}
      style={tw`flex-row justify-start items-center w-full mb-3 py-4`}
    >
      <VectorIcon testID={`${testID}.icon`} name={icon} size={22} color={color.palette.white} />
      <View style={tw`w-3`} />
      <Text tx={tx} style={tw`flex-1`} />
    </Button>
  );
}
