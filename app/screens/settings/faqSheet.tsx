/*
 * Draws the entries of faqSections inside the shared Sheet, one block for each question with its
 * answer lines below. It keeps no state: the caller owns the visible flag and lowers it in
 * onClose.
 */
import { View } from 'react-native';
import { headingRole, Screen, Text } from '../../components';
import { translate } from '../../locale';
import { color } from '../../theme';
import { tw } from '../../theme/tw';
import { faqSections } from './faqContent';
import { Sheet } from './sheet';

export interface FaqSheetProps {
  visible: boolean;
  /** The cross and the back key both call it. */
  onClose(): void;
}

/** The FAQ on a sheet over the settings: each question a heading, its lines beneath it. */
export function FaqSheet({ visible, onClose }: FaqSheetProps) {
  // The test ids carry positions, so settings.faq.0.1 is the second line of the first section,
  // while the React keys are the translation keys and must not repeat among siblings. Answer lines
  // are translated here, not passed as tx, because the dash is joined in front.
  return (
    <Sheet visible={visible} titleTx="settingsScreen.FAQ" onClose={onClose} testID="settings.faq">
      <Screen preset="scroll" backgroundColor={color.transparent} unsafe style={tw`px-4 pb-4`}>
        {faqSections.map((section, sectionIndex) => (
          <View key={section.question} style={tw`mb-4`}>
            <Text
              {...headingRole(3)}
              testID={`settings.faq.${sectionIndex}.question`}
              preset="bold"
              tx={section.question}
              style={tw`mb-2`}
            />
            {section.lines.map((line, lineIndex) => (
              <Text
                key={line.tx}
                testID={`settings.faq.${sectionIndex}.${lineIndex}`}
                preset="fieldLabel"
                text={`${line.dash ? '- ' : ''}${translate(line.tx)}`}
                style={tw`mb-1`}
              />
            ))}
          </View>
        ))}
      </Screen>
    </Sheet>
  );
}
