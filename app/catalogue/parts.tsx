import type { ReactNode } from 'react';
import { Text as PlainText, View, type TextStyle, type ViewStyle } from 'react-native';
import { color } from '../theme';

// The catalogue is a developer's page, so its own captions are plain text, not message keys.

export type Side = 'light' | 'dark';

const sides: Side[] = ['light', 'dark'];

/** A component's section: a title, then its examples drawn on a light and a dark panel. */
export function Section({
  title,
  children,
}: {
  title: string;
  children: (side: Side) => ReactNode;
}) {
  return (
    <View style={styles.section} testID={`catalogue.${title}`}>
      <PlainText style={styles.title}>{title}</PlainText>
      <View style={styles.sides}>
        {sides.map(side => (
          <View key={side} style={[styles.panel, side === 'dark' ? styles.dark : styles.light]}>
            <PlainText style={[styles.sideLabel, captionColour(side)]}>{side}</PlainText>
            {children(side)}
          </View>
        ))}
      </View>
    </View>
  );
}

/** One example: a caption naming the preset or state, then the component. */
export function Example({
  label,
  side,
  children,
}: {
  label: string;
  side: Side;
  children: ReactNode;
}) {
  return (
    <View style={styles.example}>
      <PlainText style={[styles.label, captionColour(side)]}>{label}</PlainText>
      {children}
    </View>
  );
}

const captionColour = (side: Side): TextStyle => ({
  color: side === 'dark' ? color.palette.lightGrey : color.storybookTextColor,
});

const styles = {
  section: { marginBottom: 28 } satisfies ViewStyle,
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: color.storybookTextColor,
    marginBottom: 8,
  } satisfies TextStyle,
  sides: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 } satisfies ViewStyle,
  panel: {
    flexGrow: 1,
    flexBasis: 320,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.line,
  } satisfies ViewStyle,
  light: { backgroundColor: color.background } satisfies ViewStyle,
  dark: {
    backgroundColor: color.storybookDarkBg,
    borderColor: color.storybookDarkBg,
  } satisfies ViewStyle,
  sideLabel: {
    fontSize: 11,
    textTransform: 'uppercase',
    letterSpacing: 1,
    marginBottom: 8,
  } satisfies TextStyle,
  example: { marginBottom: 14 } satisfies ViewStyle,
  label: { fontSize: 12, marginBottom: 4, fontFamily: 'monospace' } satisfies TextStyle,
};
