/*
 * Draws a fixed, centred page of an icon, a title and a hint, with both texts looked up by key.
 * Nothing from the props is read, so the page looks the same whatever failed.
 */
import React, { type ErrorInfo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../components';
import { color } from '../../theme';

export interface ErrorComponentProps {
  onReset(): void;
  error: Error;
  /**
   * Null on the first drawing after a failure, because the boundary only learns the component
   * stack in `componentDidCatch`.
   */
  errorInfo: ErrorInfo | null;
}

/** Shown in place of a failed view tree. The failure itself never reaches the screen. */
export function ErrorComponent(_props: ErrorComponentProps) {
  return (
    <View style={styles.page} testID="error-screen">
      <Icon icon="bug" style={styles.icon} />
      <Text style={styles.title} tx="errorScreen.title" />
      <Text style={styles.subtitle} tx="errorScreen.friendlySubtitle" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: color.background,
  },
  icon: { width: 64, height: 64 },
  title: {
    color: color.error,
    fontWeight: 'bold',
    fontSize: 16,
    marginTop: 16,
    textAlign: 'center',
  },
  subtitle: {
    color: color.palette.black,
    fontWeight: 'normal',
    fontSize: 16,
    marginTop: 8,
    textAlign: 'center',
  },
});
