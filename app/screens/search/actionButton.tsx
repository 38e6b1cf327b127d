import type { ReactNode, Ref } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from '../../components';
import type { TxKeyPath } from '../../locale';
import { color, spacing } from '../../theme';

export interface ActionButtonProps {
  tx: TxKeyPath;
  txOptions?: Record<string, string | number>;
  disabled: boolean;
  onPress(): void;
  testID: string;
  /** Drawn instead of the label (an activity indicator). */
  children?: ReactNode;
  ref?: Ref<View>;
}

/** A full-width button of the search screen, drawn dimmer with a grey label while disabled. */
export function ActionButton({
  tx,
  txOptions,
  disabled,
  onPress,
  testID,
  children,
  ref,
}: ActionButtonProps) {
  // The dim look sits on a frame around the button, which keeps its own fade while pressed.
  return (
    <View testID={`${testID}.frame`} style={[frame, disabled ? dimFrame : liveFrame]}>
      <Button
        ref={ref}
        testID={testID}
        tx={tx}
        txOptions={txOptions}
        disabled={disabled}
        accessibilityState={{ disabled }}
        onPress={onPress}
        style={area}
        textStyle={[label, disabled ? dimLabel : liveLabel]}
      >
        {children}
      </Button>
    </View>
  );
}

const frame: ViewStyle = { marginTop: spacing[4] };
const liveFrame: ViewStyle = { opacity: 0.8 };
const dimFrame: ViewStyle = { opacity: 0.6 };
const area: ViewStyle = {
  minHeight: 48,
  backgroundColor: color.palette.black,
  borderRadius: 10,
};
const label: TextStyle = { fontSize: 16, fontWeight: 'bold' };
const liveLabel: TextStyle = { color: color.palette.white };
const dimLabel: TextStyle = { color: color.palette.lightGrey };
