/*
 * Draws the sections of `faqSections` in a transparent modal, under a header with a centred title
 * and a cross. It keeps no state: the caller passes `visible`, and both ways of closing only call
 * `onClose`, so the sheet stays up until the caller passes false. Test ids are built from section
 * and line positions, so reordering the content moves them too.
 */
import { Modal, View } from 'react-native';
import { Button, Screen, Text } from '../../components';
import { translate } from '../../locale';
import { VectorIcon } from '../../platform/icons';
import { color, spacing } from '../../theme';
import { tw } from '../../theme/tw';
import { faqSections } from './faqContent';

export interface FaqSheetProps {
  /**
   * Owned by the caller, which has to lower it when `onClose` is called.
   */
  visible: boolean;
  /** The cross and the back key both call it. */
  onClose(): void;
}

/**
 * Sets both the icon's size and the width of the empty view left of the title. That view is 20
 * plus twice `spacing[2]`, matching the button's padding on its two sides, so a change to the
 * padding must be made in both places or the title drifts off centre.
 */
const CLOSE_SIZE = 20;

/** The FAQ on a dark panel that slides up over the screen, which stays visible around it. */
export function FaqSheet({ visible, onClose }: FaqSheetProps) {
  // Both lists use translation keys as React keys, so a question must not occur twice, nor a line
  // twice within its section.
  return (
    <Modal
      testID="settings.faq.sheet"
      visible={visible}
      transparent
      animationType="slide"
      aria-label={translate('settingsScreen.FAQ')}
      onRequestClose={onClose}
    >
      <View testID="settings.faq.panel" style={tw.style('flex-1 m-6 rounded-xl bg-dark')}>
        <View style={tw`flex-row items-center px-3 pt-3 pb-2`}>
          {/* As wide as the close button, so the title sits in the middle. */}
          <View style={{ width: CLOSE_SIZE + spacing[2] * 2 }} />
          <Text preset="bold" tx="settingsScreen.FAQ" style={tw`flex-1 text-center text-lg`} />
          <Button
            testID="settings.faq.close"
            preset="bare"
            accessibilityLabel={translate('common.close')}
            onPress={onClose}
            style={{ padding: spacing[2] }}
          >
            <VectorIcon name="close" size={CLOSE_SIZE} color={color.palette.white} />
          </Button>
        </View>
        <Screen preset="scroll" backgroundColor={color.transparent} unsafe style={tw`px-4 pb-4`}>
          {faqSections.map((section, sectionIndex) => (
            <View key={section.question} style={tw`mb-4`}>
              <Text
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
      </View>
    </Modal>
  );
}
