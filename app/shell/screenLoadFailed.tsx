import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../components';
import { color } from '../theme';

/** In place of a tab whose code could not be fetched: what happened, and a way to ask again. */
export function ScreenLoadFailed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.page} testID="screen-load-failed">
      <Text accessibilityRole="alert" style={styles.message} tx="errors.screenLoadFailed" />
      <Button tx="common.retry" onPress={onRetry} style={styles.retry} testID="screen-load-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: color.palette.dark,
  },
  message: { textAlign: 'center', fontSize: 16 },
  retry: { marginTop: 16, paddingHorizontal: 24 },
});
