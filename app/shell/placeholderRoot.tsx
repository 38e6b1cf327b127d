import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the app until start-up is built. */
export function PlaceholderRoot() {
  return (
    <View style={styles.root}>
      <Text>Tovira</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
