import React, { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from '../platform/safeArea';
import { AutoImage } from '../components';
import { DotIndicator } from '../platform/indicators';
import { color, images } from '../theme';

/**
 * Shown until the root store and the saved navigation state are ready; drawn once, however often
 * start-up's steps change the root's state meanwhile.
 */
export const LoadingScreen = memo(function LoadingScreenView() {
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.fill}>
      <SafeAreaView style={styles.centre} testID="loading-screen">
        <AutoImage source={images.logo} style={styles.logo} />
        <View style={styles.indicator}>
          <DotIndicator color={color.palette.white} count={5} size={12} />
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
});

/**
 * Both outer views need `flex: 1`; without it on the inner one, the content would not be centred
 * in the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  indicator: { height: 40, marginTop: 24 },
});
