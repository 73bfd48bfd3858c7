import React, { useState } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { images } from '../assets/images';

export type NewsPictureProps = {
  photo: string;
  height: number;
  style?: ViewStyle;
  /** colour of the curved lower edge, the card's background; none draws no curve */
  curveColor?: string;
};

/** A news item's picture cropped to fill its area, or the placeholder when it has none or it cannot load (offline). */
export function NewsPicture({ photo, height, style, curveColor }: NewsPictureProps) {
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const hasPhoto = photo.trim() !== '' && failedPhoto !== photo;
  return (
    <View style={[styles.area, { height }, style]}>
      <Image
        source={hasPhoto ? { uri: photo } : images.no_information_photo}
        style={styles.fill}
        resizeMode="cover"
        onError={hasPhoto ? () => setFailedPhoto(photo) : undefined}
        testID={hasPhoto ? 'news-photo' : 'news-photo-placeholder'}
      />
      {curveColor ? (
        <Image source={images.bottom_curve} style={[styles.curve, { tintColor: curveColor }]} resizeMode="stretch" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden', backgroundColor: 'black' },
  fill: { width: '100%', height: '100%' },
  curve: { position: 'absolute', left: 0, right: 0, bottom: -1, width: '100%', height: 24 },
});
