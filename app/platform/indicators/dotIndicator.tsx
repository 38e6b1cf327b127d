import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MovingDots, type DotsProps } from './movingDots';
import type { IndicatorsFacility } from './types';

/**
 * A loading screen gone sooner than this never needed to pulse; one that stays is waiting for
 * storage or the network, and the animation library loads in that wait rather than before the
 * first tab.
 */
export const PULSE_AFTER_MS = 300;

/**
 * Dots that pulse in turn. They are first drawn as the package's dots stand when their pulse
 * starts, in plain views; the package, and the animation library with it, take over once they
 * have been shown a while, so neither the loading screen's first frame nor a quick start-up waits
 * for them.
 */
export const DotIndicator: IndicatorsFacility['DotIndicator'] = ({
  color = 'white',
  count = 5,
  size = 10,
  testID,
}) => {
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setMoving(true), PULSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const Dots = moving ? MovingDots : RestingDots;
  return <Dots color={color} count={count} size={size} testID={testID} />;
};

/** The package's dots at the start of their pulse: each at its own size, in a centred row. */
export function RestingDots({ color, count, size, testID }: DotsProps) {
  const dot = {
    width: size,
    height: size,
    margin: size / 2,
    borderRadius: size / 2,
    backgroundColor: color,
  };
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={dot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center', alignItems: 'center', flexDirection: 'row' },
});
