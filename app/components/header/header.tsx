import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { translate, type TxKeyPath } from '../../locale';
import { spacing } from '../../theme';
import { Button } from '../button/button';
import { Icon } from '../icon/icon';
import type { IconTypes } from '../icon/icons';
import { headingRole } from '../text/heading';
import { Text } from '../text/text';

export interface HeaderProps {
  /** The title as a plain text; wins over `headerTx` when not empty. */
  headerText?: string;
  headerTx?: TxKeyPath;
  leftIcon?: IconTypes;
  onLeftPress?(): void;
  rightIcon?: IconTypes;
  onRightPress?(): void;
  /** Over the bar's own style. */
  style?: StyleProp<ViewStyle>;
  /** Over the title's centring. */
  titleStyle?: StyleProp<TextStyle>;
}

/** The bar at the top of a screen: an optional icon button each side and a centred title. */
export function Header({
  headerText,
  headerTx,
  leftIcon,
  onLeftPress,
  rightIcon,
  onRightPress,
  style,
  titleStyle,
}: HeaderProps) {
  const title = headerText || (headerTx ? translate(headerTx) : '') || '';
  return (
    <View style={[bar, style]}>
      <Side side="left" icon={leftIcon} onPress={onLeftPress} />
      <View style={titleBox}>
        {/* The screen's title, the first heading a screen reader finds on it. */}
        <Text
          {...headingRole(1)}
          testID="header.title"
          style={[centred, titleStyle]}
          text={title}
        />
      </View>
      <Side side="right" icon={rightIcon} onPress={onRightPress} />
    </View>
  );
}

// Without an icon a side keeps an empty place, so the title stays centred in the bar.
function Side({
  side,
  icon,
  onPress,
}: {
  side: 'left' | 'right';
  icon?: IconTypes;
  onPress?(): void;
}) {
  if (!icon) {
    return <View testID={`header.${side}Space`} style={emptySide} />;
  }
  return (
    <Button testID={`header.${side}`} preset="link" onPress={onPress}>
      <Icon icon={icon} />
    </Button>
  );
}

const bar: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing[4],
  paddingTop: spacing[5],
  paddingBottom: spacing[5],
  justifyContent: 'flex-start',
};
const titleBox: ViewStyle = { flex: 1, justifyContent: 'center' };
const centred: TextStyle = { textAlign: 'center' };
const emptySide: ViewStyle = { width: 32 };
