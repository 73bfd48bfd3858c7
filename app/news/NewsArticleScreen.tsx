import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { UrlOpener } from '../platform/urlOpener';
import { useTheme } from '../theme';
import { ArticleBody } from './ArticleBody';
import { NewsPicture } from './NewsPicture';

export type NewsArticleScreenProps = {
  route: { params?: Readonly<Record<string, unknown>> };
  urlOpener?: UrlOpener;
};

const textParam = (params: Readonly<Record<string, unknown>> | undefined, name: string): string => {
  const value = params?.[name];
  return typeof value === 'string' ? value : '';
};

/** Screen `InformacionShtese`: one news item in full, from what the news list handed over. */
export function NewsArticleScreen({ route, urlOpener }: NewsArticleScreenProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { params } = route;
  return (
    <ScrollView style={{ backgroundColor: theme.mainBackground }} testID="news-article">
      <NewsPicture photo={textParam(params, 'photo')} height={300} />
      <View style={styles.texts}>
        <Text style={styles.date} testID="news-article-date">
          {textParam(params, 'date')}
        </Text>
        <Text style={[styles.title, { color: theme.secondaryText }]} testID="news-article-title">
          {textParam(params, 'title')}
        </Text>
        <View style={[styles.body, { width: width - 15 }]} testID="news-article-body">
          <ArticleBody
            html={textParam(params, 'description')}
            width={width - 15}
            textColor={theme.secondaryText}
            urlOpener={urlOpener}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  texts: { paddingLeft: 7, paddingRight: 8, paddingTop: 12, paddingBottom: 24 },
  date: { fontSize: 12, color: 'gray' },
  title: { marginTop: 6, fontSize: 22, fontWeight: 'bold' },
  body: { marginTop: 20 },
});
