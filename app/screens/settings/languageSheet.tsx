/*
 * Builds the list of languages as a radio group on a sheet, with the one in force marked. Nothing
 * is changed here: a press hands the option's code to onChoose, and the caller stores the choice
 * and closes the sheet. The code null stands for the device's language all the way through, from
 * the options to the callback.
 */
import { View, type ViewStyle } from 'react-native';
import { Button, Screen, Text } from '../../components';
import {
  chosenLanguage,
  deviceLanguage,
  languageCodes,
  languageNames,
  translate,
} from '../../locale';
import { VectorIcon } from '../../platform/icons';
import { color, spacing, TOUCH_TARGET } from '../../theme';
import { tw } from '../../theme/tw';
import { Sheet } from './sheet';

export interface LanguageSheetProps {
  visible: boolean;
  onClose(): void;
  /** A language's code, or null for the device's language. */
  onChoose(code: string | null): void;
}

/** The device's language (named as it is now), then each language the app speaks, by its own name. */
export function deviceLanguageLabel(): string {
  // A device language without an entry in languageNames is shown by its bare code, so the label is
  // not left with a gap.
  return translate('settingsScreen.languageDevice', {
    language: languageNames[deviceLanguage()] ?? deviceLanguage(),
  });
}

/** The languages to choose from, one of them marked: the device's first, then the app's twelve. */
export function LanguageSheet({ visible, onClose, onChoose }: LanguageSheetProps) {
  // Read at every drawing and not kept in state, so the mark follows the language in force.
  const chosen = chosenLanguage();
  const options = [
    { code: null, label: deviceLanguageLabel() },
    ...languageCodes.map(code => ({ code, label: languageNames[code] ?? code })),
  ];
  return (
    <Sheet
      visible={visible}
      titleTx="settingsScreen.language"
      onClose={onClose}
      testID="settings.language"
    >
      <Screen preset="scroll" backgroundColor={color.transparent} unsafe style={tw`px-4 pb-4`}>
        <View
          testID="settings.language.options"
          role="radiogroup"
          aria-label={translate('settingsScreen.language')}
        >
          {options.map(option => {
            // With nothing chosen both sides are null and the device entry is the checked one;
            // with 'de' chosen only the Deutsch entry is. Since null can serve neither as a key
            // nor in a test id, 'device' takes its place in both.
            const checked = option.code === chosen;
            return (
              <Button
                key={option.code ?? 'device'}
                testID={`settings.language.${option.code ?? 'device'}`}
                preset="bare"
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
                accessibilityLabel={option.label}
                onPress={() => onChoose(option.code)}
                style={optionRow}
              >
                <Text text={option.label} style={tw`flex-1`} />
                {checked ? (
                  <VectorIcon name="checkmark" size={22} color={color.palette.white} />
                ) : null}
              </Button>
            );
          })}
        </View>
      </Screen>
    </Sheet>
  );
}

const optionRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: TOUCH_TARGET,
  paddingHorizontal: spacing[2],
  borderBottomWidth: 1,
  borderBottomColor: 'rgba(255, 255, 255, 0.12)',
};
