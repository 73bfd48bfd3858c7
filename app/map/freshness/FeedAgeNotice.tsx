import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../store';
import { useTheme } from '../../theme';

export type FeedAgeNoticeProps = { seconds: number | null };

/** A small line over the map telling how old the drawn positions are. */
export function FeedAgeNotice({ seconds }: FeedAgeNoticeProps) {
  const t = useTranslation();
  const theme = useTheme();
  if (seconds === null) return null;
  return (
    <View
      testID="feed-age-notice"
      accessibilityRole="alert"
      pointerEvents="none"
      style={[styles.notice, { backgroundColor: theme.secondaryBackground, borderColor: theme.border }]}
    >
      <Text style={[styles.text, { color: theme.mainText }]}>{t('mapScreen.livePositionsAge', { seconds })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 4,
    zIndex: 9,
  },
  text: { fontSize: 13 },
});
