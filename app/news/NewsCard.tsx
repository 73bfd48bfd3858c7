/*
 * Draws one news item as a pressable card, with its picture above the date, title and teaser. A
 * press hands the whole item to `onOpen`, so the parent can give all its cards the same callback.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { NewsItem } from '../api/records';
import { useTheme } from '../theme';
import { formatNewsDate } from './newsDate';
import { NewsPicture } from './NewsPicture';

export type NewsCardProps = {
  item: NewsItem;
  onOpen: (item: NewsItem) => void;
};

/**
 * Width divided by height. The window's width is used, not the card's narrower one: a 340-point
 * window gives a picture 200 points high.
 */
const PICTURE_RATIO = 1.7;

function NewsCardView({ item, onOpen }: NewsCardProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.outer, { backgroundColor: theme.mainBackground }]}>
      <Pressable
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        style={[styles.card, { backgroundColor: theme.secondaryBackground, shadowColor: theme.headerShadow }]}
        testID="news-card"
      >
        <NewsPicture
          photo={item.photo}
          height={width / PICTURE_RATIO} style={styles.picture}
          curveColor={theme.secondaryBackground}
        />
        <View style={styles.texts}>
          <Text style={[styles.date, { color: theme.quietText }]} testID="news-card-date">
            {formatNewsDate(item.created_date)}
          </Text>
          <Text style={[styles.title, { color: theme.secondaryText }]} testID="news-card-title">
            {item.title}
          </Text>
          <Text style={[styles.teaser, { color: theme.secondaryText }]}>{`${item.short_description}...`}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A re-render of the parent skips the card while `item` and `onOpen` are the same references, so a
 * callback created anew on each render would undo this. Theme and window changes still get
 * through, since they arrive by hooks.
 */
export const NewsCard = memo(NewsCardView);

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 12, paddingVertical: 8 },
  card: {
    borderRadius: 10,
    elevation: 3,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  picture: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  texts: { padding: 12 },
  date: { fontSize: 12 },
  title: { marginTop: 6, fontSize: 18, fontWeight: 'bold' },
  teaser: { marginTop: 6, fontSize: 14 },
});
