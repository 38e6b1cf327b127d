import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { host } from '../../platform/host';
import { color } from '../../theme';

export interface SwitchProps {
  /** On or off; the caller owns it. */
  value?: boolean;
  /** Called with the wished-for value; without it a press does nothing. */
  onToggle?(newValue: boolean): void;
  /** Handed to the pressable area. */
  style?: StyleProp<ViewStyle>;
  trackOnStyle?: StyleProp<ViewStyle>;
  trackOffStyle?: StyleProp<ViewStyle>;
  thumbOnStyle?: StyleProp<ViewStyle>;
  thumbOffStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const switchMotion = {
  offPosition: -0.5,
  onPosition: 24,
  duration: 250,
  // circular ease-out: √(1 − (1 − t)²)
  easing: Easing.out(Easing.circle),
};

/** An on/off switch whose thumb glides to the side `value` names. */
export function Switch({
  value = false,
  onToggle,
  style,
  trackOnStyle,
  trackOffStyle,
  thumbOnStyle,
  thumbOffStyle,
  testID = 'switch',
}: SwitchProps) {
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  const lastValue = useRef(value);

  useEffect(() => {
    if (value === lastValue.current) {
      return;
    }
    lastValue.current = value;
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: switchMotion.duration,
      easing: switchMotion.easing,
      // The platform steps the thumb itself; no JavaScript runs per frame. Browsers have no
      // native driver, and asking for it there only earns a warning.
      useNativeDriver: host.os !== 'web',
    }).start();
  }, [value, position]);

  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [switchMotion.offPosition, switchMotion.onPosition],
  });

  return (
    <Pressable
      testID={testID}
      onPress={() => onToggle?.(!value)}
      style={style}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
    >
      <View
        testID={`${testID}.track`}
        style={[track, value ? trackOn : trackOff, value ? trackOnStyle : trackOffStyle]}
      />
      <Animated.View
        testID={`${testID}.thumb`}
        style={[thumb, value ? thumbOnStyle : thumbOffStyle, { transform: [{ translateX }] }]}
      />
    </Pressable>
  );
}

const track: ViewStyle = {
  width: 56,
  height: 32,
  borderRadius: 22.5,
  borderWidth: 1,
  backgroundColor: color.background,
};
const trackOn: ViewStyle = { backgroundColor: color.primary, borderColor: color.primary };
const trackOff: ViewStyle = {
  backgroundColor: color.palette.offWhite,
  borderColor: 'rgba(0, 0, 0, 0.1)',
};
const thumb: ViewStyle = {
  position: 'absolute',
  width: 30,
  height: 30,
  borderRadius: 15,
  borderWidth: 1,
  borderColor: 'rgba(0, 0, 0, 0.1)',
  backgroundColor: color.background,
  shadowColor: 'rgba(0, 0, 0, 0.1)',
  shadowOffset: { width: 1, height: 2 },
  shadowOpacity: 1,
  shadowRadius: 2,
  elevation: 2,
};
