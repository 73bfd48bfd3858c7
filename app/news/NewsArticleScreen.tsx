/*
 * Shows one news article in a scrolling page. `useArticleByAddress` turns the route's parameters
 * into a state: while it is looking a spinner shows, a missing article gives a message, and a
 * failure gives the connection problem with a retry. In the remaining case the page is drawn from
 * the parameters the hook returns. These have unknown types, so text is read through `textParam`
 * and a malformed value becomes an empty string.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { UrlOpener } from '../platform/urlOpener';
import { useTranslation } from '../store';
import { useTheme } from '../theme';
import { ConnectionProblemView } from '../ui/ConnectionProblemView';
import { MessageView } from '../ui/MessageView';
import { SavedCopyNote } from '../ui/SavedCopyNote';
import { ArticleBody } from './ArticleBody';
import { NewsPicture } from './NewsPicture';
import { useArticleByAddress, type ArticleServices } from './useArticleByAddress';
import { useBottomInsetPadding } from '../ui/bottomInset';

export type NewsArticleScreenProps = {
  route: { params?: Readonly<Record<string, unknown>> };
  /**
   * When left out, `ArticleBody` uses the opener from the app services.
   */
  urlOpener?: UrlOpener;
  /** the news pages searched for an article opened at its address, and the articles kept */
  services?: ArticleServices;
};

/**
 * Does no conversion: a title of 42 gives an empty string, not "42", and so do null and a missing
 * name.
 */
const textParam = (params: Readonly<Record<string, unknown>> | undefined, name: string): string => {
  const value = params?.[name];
  return typeof value === 'string' ? value : '';
};

/** Screen `InformacionShtese`: one news item in full, from what the news list handed over. */
export function NewsArticleScreen({ route, urlOpener, services }: NewsArticleScreenProps) {
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(0);
  const t = useTranslation();
  const { width } = useWindowDimensions();
  // Called before any early return, as are the other hooks, because React needs the same hooks in
  // the same order on each render.
  const article = useArticleByAddress(route.params, t('leftDrawer.information'), services);
  if (article.kind === 'looking') {
    return (
      <View style={[styles.placeholder, { backgroundColor: theme.mainBackground }]} testID="news-article">
        <ActivityIndicator size="large" color={theme.mainTint} />
      </View>
    );
  }
  if (article.kind === 'missing') return <MessageView text={t('webApp.articleNotFound')} testID="news-article-not-found" />;
  if (article.kind === 'failed') return <ConnectionProblemView onRetry={article.retry} look="outlined" />;
  // Taken from the hook's result, not from the route: a route opened by address may hold nothing
  // but the id.
  const { params } = article;
  // Anything but a number counts as a live article and hides the note. The later test is against
  // null, so a time of 0 would still show it.
  const savedAt = typeof params.savedAt === 'number' ? params.savedAt : null;
  return (
    <ScrollView style={{ backgroundColor: theme.mainBackground }} contentContainerStyle={bottomPadding} testID="news-article">
      <NewsPicture photo={textParam(params, 'photo')} height={300} />
      <View style={styles.texts}>
        {savedAt !== null && <SavedCopyNote savedAt={savedAt} />}
        <Text style={[styles.date, { color: theme.quietText }]} testID="news-article-date">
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

/**
 * The side paddings of `texts` add up to 15, the amount taken off the window width for the body: a
 * 390-point window leaves 375. Change them together.
 */
const styles = StyleSheet.create({
  texts: { paddingLeft: 7, paddingRight: 8, paddingTop: 12, paddingBottom: 24 },
  date: { fontSize: 12 },
  title: { marginTop: 6, fontSize: 22, fontWeight: 'bold' },
  body: { marginTop: 20 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
