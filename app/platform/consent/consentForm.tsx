/*
 * Draws a dialog card over a dimmed backdrop, with two buttons that both call the same onClose. It
 * holds no state and does not report which answer was pressed, so whoever renders it has to remove
 * it once onClose runs.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The preview's stand-in for the ad network's consent form; either answer closes it. */
export function ConsentForm({ onClose }: { onClose: () => void }) {
  // The browser consent test finds the dialog and its accept button by these test IDs, so renaming
  // one means changing that test too.
  return (
    <View style={styles.backdrop}>
      <View
        testID="consent.form"
        role="dialog"
        aria-modal
        aria-label="Test consent form"
        style={styles.card}
      >
        <Text style={styles.title}>Test consent form</Text>
        <Text style={styles.body}>
          The ad network would ask here whether it may use data to personalise ads.
        </Text>
        <View style={styles.row}>
          <Pressable testID="consent.decline" role="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>Do not consent</Text>
          </Pressable>
          <Pressable testID="consent.accept" role="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>Consent</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is absolute with all four edges at zero, so it covers only the parent it is placed
 * in; that parent decides how much of the page is dimmed.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { maxWidth: 360, margin: 24, padding: 20, borderRadius: 8, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#141414' },
  body: { marginTop: 8, fontSize: 14, color: '#333333' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { marginLeft: 12, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#1a5fb4' },
});
