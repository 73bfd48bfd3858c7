/*
 * Lays a tinted cover with a centred spinner over its parent for as long as it is mounted; the
 * caller mounts and unmounts it around the work.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type OverlayShade = 'faint' | 'half';

export type LoadingOverlayProps = { shade: OverlayShade; spinnerColor: string };

/**
 * Keyed by the shade type, so a new shade does not compile until it has a backdrop here.
 */
const backdrops: Record<OverlayShade, string> = {
  faint: 'rgba(0, 0, 0, 0.1)',
  half: 'rgba(0, 0, 0, 0.5)',
};

/** Covers the form and takes its touches while a request runs. */
export function LoadingOverlay({ shade, spinnerColor }: LoadingOverlayProps) {
  return (
    <View style={[styles.cover, { backgroundColor: backdrops[shade] }]} testID="loading-overlay">
      <ActivityIndicator size="large" color={spinnerColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
