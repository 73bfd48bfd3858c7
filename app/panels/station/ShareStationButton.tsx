/*
 * Shares a station's address on a tap and shows a short notice when the outcome is a copy. The
 * press handler sets a flag, the flag draws the notice, and an effect clears it again after a
 * fixed time.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { shareIcon } from '../../assets/images';
import type { AddressShare } from '../../platform/share';
import { useAppServices } from '../../services/AppServicesContext';
import { appAddressOf } from '../../routes/appAddress';
import { stationPath } from '../../routes/linking';
import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { SheetTouchable } from '../../ui/SheetTouchable';

/**
 * How long the notice stays, in milliseconds.
 */
export const COPIED_NOTICE_MS = 3000;

export type ShareStationButtonProps = {
  stationId: string;
  stationName: string;
  /** the system's share unless a test gives another */
  share?: AddressShare;
};

/** Hands the station's address to the system's share; where there is none it is copied, and a notice says so. */
export function ShareStationButton({ stationId, stationName, share: given }: ShareStationButtonProps) {
  const { share: systemShare } = useAppServices();
  const share = given ?? systemShare;
  const t = useTranslation();
  const theme = useTheme();
  const [isCopied, setIsCopied] = useState(false);
  // The timer runs from the moment the flag turns true. A second copy while the notice is up
  // leaves the flag unchanged and does not start the timer again: copies at 0 and 2000 ms still
  // end the notice at 3000 ms.
  useEffect(() => {
    if (!isCopied) return;
    const timer = setTimeout(() => setIsCopied(false), COPIED_NOTICE_MS);
    // Stops the timer when the button leaves the screen, so that it does not set state afterwards.
    return () => clearTimeout(timer);
  }, [isCopied]);
  const onPress = () => {
    // Only the outcome 'copied' needs words of our own; after any other outcome the button looks
    // as before.
    void share.share({ url: appAddressOf(stationPath(stationId)), title: stationName }).then((outcome) => {
      if (outcome === 'copied') setIsCopied(true);
    });
  };
  return (
    <View style={styles.place}>
      {isCopied && (
        <Text
          style={[styles.notice, { color: theme.mainText, backgroundColor: theme.secondaryBackground, borderColor: theme.border }]}
          accessibilityRole="alert"
          testID="address-copied"
        >
          {t('webApp.addressCopied')}
        </Text>
      )}
      <SheetTouchable onPress={onPress} accessibilityLabel={t('webApp.shareStation')} testID="share-station">
        <Image source={shareIcon} style={[styles.icon, { tintColor: theme.mainText }]} />
      </SheetTouchable>
    </View>
  );
}

/**
 * The notice hides its overflow because on iOS a text's background is otherwise not clipped to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  place: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
  notice: {
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    fontSize: 12,
    overflow: 'hidden',
  },
});
