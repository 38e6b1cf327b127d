import type { ReactNode } from 'react';
import { Modal, View, type ViewStyle } from 'react-native';
import { Button, headingRole, Text } from '../../components';
import { translate, type TxKeyPath } from '../../locale';
import { VectorIcon } from '../../platform/icons';
import { color, TOUCH_TARGET } from '../../theme';
import { tw } from '../../theme/tw';

export interface SheetProps {
  visible: boolean;
  /** The sheet's title, in the middle of its top line. */
  titleTx: TxKeyPath;
  /** The cross and the back key both call it. */
  onClose(): void;
  /** Names the sheet; its panel is `<testID>`.panel, its cross `<testID>`.close. */
  testID: string;
  children: ReactNode;
}

const CLOSE_SIZE = 20;

/**
 * A dark panel that slides up over the screen, with a margin through which the screen stays in
 * sight, dimmed so that its rows do not read as part of the sheet. Its top line holds the title and
 * a close cross.
 */
export function Sheet({ visible, titleTx, onClose, testID, children }: SheetProps) {
  return (
    <Modal
      testID={`${testID}.sheet`}
      visible={visible}
      transparent
      animationType="slide"
      aria-label={translate(titleTx)}
      onRequestClose={onClose}
    >
      <View style={veil}>
        <View testID={`${testID}.panel`} style={tw.style('flex-1 m-6 rounded-xl bg-dark')}>
          <View style={tw`flex-row items-center px-3 pt-3 pb-2`}>
            {/* As wide as the close button, so the title sits in the middle. */}
            <View style={closeBox} />
            <Text
              {...headingRole(2)}
              preset="bold"
              tx={titleTx}
              style={tw`flex-1 text-center text-lg`}
            />
            <Button
              testID={`${testID}.close`}
              preset="bare"
              accessibilityLabel={translate('common.close')}
              onPress={onClose}
              style={closeBox}
            >
              <VectorIcon name="close" size={CLOSE_SIZE} color={color.palette.white} />
            </Button>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const veil: ViewStyle = { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' };
const closeBox: ViewStyle = {
  width: TOUCH_TARGET,
  height: TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
};
