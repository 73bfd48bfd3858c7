import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UrlOpener } from '../platform/urlOpener/types';
import { themes } from '../theme';
import { DIALOG_BACKDROP_COLOR } from '../ui/form';

/**
 * These three texts are fixed and do not pass through the translations, so they stay the same
 * whatever language is chosen.
 */
export const UPGRADE_TITLE = 'Verzion i ri i aplikacionit duhet të shkarkohet nga store';
export const UPGRADE_HINT = "Kliko 'Shkarko' për të shkuar aty!";
export const UPGRADE_BUTTON = 'Shkarko';

export type UpgradeOverlayProps = {
  storeUrl: string;
  urlOpener: UrlOpener;
};

/** Covers the app for the rest of the run: this version is no longer accepted. */
export function UpgradeOverlay({ storeUrl, urlOpener }: UpgradeOverlayProps) {
  // The press handler's promise is awaited by nobody, so a rejection must be caught inside or it
  // would surface as unhandled.
  const openStore = async () => {
    // an empty or unopenable address leaves the button without effect
    try {
      // A false answer from canOpen skips the open call; a rejection from either call ends in the
      // catch below.
      if (await urlOpener.canOpen(storeUrl)) await urlOpener.open(storeUrl);
    } catch {
      // nothing to show: the overlay stays as it is
    }
  };
  // onRequestClose is what Android's back button triggers; doing nothing there keeps the overlay
  // up.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Image source={require('../assets/images/success_icon.png')} style={styles.icon} accessibilityIgnoresInvertColors />
          <Text style={styles.text}>{UPGRADE_TITLE}</Text>
          <Text style={styles.text}>{UPGRADE_HINT}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={openStore}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{UPGRADE_BUTTON}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DIALOG_BACKDROP_COLOR },
  card: {
    width: 270,
    height: 270,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'lightgrey',
    backgroundColor: 'white',
  },
  icon: { width: 100, height: 100, resizeMode: 'contain' },
  // the card is white in both themes: the light theme's grey for small text
  text: { textAlign: 'center', fontWeight: 'bold', color: themes.default.quietText },
  button: {
    width: '90%',
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: '#142D4E',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
