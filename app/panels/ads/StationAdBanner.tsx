/*
 * Shows a station's advertisement as a picture row of fixed height. The hook requests the
 * advertisement and gives null until one has come, so the banner takes no room before that. The
 * picture is then drawn alone or, when the advertisement has a general link, inside a touchable
 * whose tap goes to `clickBanner` with the platform's choice of links.
 */
import React from 'react';
import { ImageBackground, Image, StyleSheet, Text, View } from 'react-native';

import type { StationAd } from '../../api/records';
import { SheetTouchable } from '../../ui/SheetTouchable';
import { useAppServices } from '../../services/AppServicesContext';
import { clickBanner, isTappableAd } from './bannerClick';
import { BANNER_HEIGHT } from './bannerHeight';
import { platformBannerLinks } from './platformBannerLinks';
import { useStationAd } from './useStationAd';

export type StationAdBannerProps = { stationId: string };

/** The station's advertisement as a picture banner; nothing while none has come. */
export function StationAdBanner({ stationId }: StationAdBannerProps) {
  const services = useAppServices();
  const ad = useStationAd(stationId, services);
  if (ad === null) return null;
  const face = <BannerFace ad={ad} />;
  // Only the general `link` counts here: an advertisement with just an `android_link` or
  // `ios_link` is a plain picture.
  if (!isTappableAd(ad)) return face;
  return (
    <SheetTouchable
      onPress={() => void clickBanner(ad, stationId, services, platformBannerLinks)}
      accessibilityLabel={ad.text}
      testID="station-ad-banner-link"
    >
      {face}
    </SheetTouchable>
  );
}

/**
 * The icon's cell keeps its 14% width when `icon` is empty, so the text starts at the same place
 * either way.
 */
function BannerFace({ ad }: { ad: StationAd }) {
  return (
    <View style={styles.card} testID="station-ad-banner">
      <ImageBackground source={ad.photo ? { uri: ad.photo } : undefined} resizeMode="cover" style={styles.photo}>
        <View style={styles.iconCell}>{ad.icon !== '' && <Image source={{ uri: ad.icon }} style={styles.icon} />}</View>
        <Text style={[styles.text, ad.text_color ? { color: ad.text_color } : null]} numberOfLines={2}>
          {ad.text}
        </Text>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: BANNER_HEIGHT, borderRadius: 6, overflow: 'hidden', marginBottom: 5 },
  photo: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconCell: { width: '14%', height: '100%', padding: 6 },
  icon: { flex: 1, resizeMode: 'cover', borderRadius: 4 },
  text: { flex: 1, fontSize: 18, fontWeight: 'bold', paddingHorizontal: 8 },
});
