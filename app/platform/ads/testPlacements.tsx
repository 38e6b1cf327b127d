import React, { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useCloseLabel } from './overlayStore';
import type { BannerAdViewProps } from './types';

/** How long a stand-in ad takes to "load", so screens see the same two steps as on a phone. */
export const TEST_AD_LOAD_MS = 300;

// Sizes in density-independent pixels; the adaptive ones take the width they are given.
const bannerBoxes: Record<string, { width?: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
  FULL_BANNER: { width: 468, height: 60 },
  LARGE_BANNER: { width: 320, height: 100 },
  LEADERBOARD: { width: 728, height: 90 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  WIDE_SKYSCRAPER: { width: 160, height: 600 },
  ANCHORED_ADAPTIVE_BANNER: { height: 60 },
  LARGE_ANCHORED_ADAPTIVE_BANNER: { height: 90 },
  INLINE_ADAPTIVE_BANNER: { height: 250 },
};

export function TestBanner({ unitId, size, onLoaded, testID }: BannerAdViewProps) {
  useEffect(() => {
    const timer = setTimeout(onLoaded, TEST_AD_LOAD_MS);
    return () => clearTimeout(timer);
    // A new unit or size is a new ad request; a new callback alone is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId, size]);
  const box = bannerBoxes[size] ?? { height: 60 };
  return (
    <View
      testID={testID}
      accessibilityLabel={`Test ad · ${size}`}
      style={[styles.banner, { height: box.height, width: box.width ?? '100%' }]}
    >
      <Text style={styles.bannerText}>{`Test ad · ${size}`}</Text>
    </View>
  );
}

interface TestAdOverlayProps {
  kind: string;
  unitId: string;
  onClose: () => void;
}

/**
 * A full-page stand-in ad. Like the network's, it takes the focus and keeps it until closed, and
 * the back key (Escape, or the browser's Back, in the preview) closes it.
 */
export function TestAdOverlay({ kind, unitId, onClose }: TestAdOverlayProps) {
  const closeLabel = useCloseLabel();
  return (
    <Modal visible transparent aria-label="Test ad" onRequestClose={onClose}>
      <View testID="ad.overlay" style={styles.page}>
        <Text style={styles.title}>Test ad</Text>
        <Text style={styles.kind}>{kind}</Text>
        <Text style={styles.unit}>{unitId}</Text>
        <Pressable testID="ad.close" role="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>{closeLabel}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8a8a8a',
    backgroundColor: '#f1f1f1',
  },
  bannerText: { color: '#444444', fontSize: 13 },
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(20, 20, 20, 0.92)',
  },
  title: { color: '#ffffff', fontSize: 28, fontWeight: 'bold' },
  kind: { color: '#dddddd', fontSize: 16, marginTop: 8 },
  unit: { color: '#9a9a9a', fontSize: 12, marginTop: 4 },
  close: {
    marginTop: 32,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  closeText: { color: '#141414', fontSize: 16, fontWeight: 'bold' },
});
