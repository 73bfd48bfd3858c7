/*
 * Draws the paged news list and hands a tapped item on as plain route params. useNewsPaging owns
 * the paging state; the view derives from it which of three faces to show (connection problem,
 * empty feed, list) and what the footer says. A tap goes from the card through openItem, which
 * looks up whether the item came from a kept copy, to articleParams and then to the onOpenArticle
 * callback. The screen component supplies that callback as a navigation, so the view itself needs
 * no navigation handle.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { NewsItem } from '../api/records';
import { navigateByName } from '../routes/navigateByName';
import type { NavigationHandle } from '../routes/navigationHandle';
import { useTranslation } from '../store';
import { useTheme } from '../theme';
import { ConnectionProblemView } from '../ui/ConnectionProblemView';
import { SavedCopyNote } from '../ui/SavedCopyNote';
import { formatNewsDate } from './newsDate';
import { NewsCard } from './NewsCard';
import { NewsEmptyView } from './NewsEmptyView';
import { NewsListFooter, type NewsListFooterLook } from './NewsListFooter';
import type { KeptNewsPage, NewsPagingState } from './newsPaging';
import { useNewsPaging, type NewsPagingServices } from './useNewsPaging';
import { useBottomInsetPadding } from '../ui/bottomInset';

export type NewsArticleParams = {
  /** the article's address, /news/<newsId>; absent when the backend gave no id */
  newsId?: string;
  title: string;
  description: string;
  photo: string;
  /**
   * Already formatted for display by formatNewsDate, so it is an empty string when the backend's
   * date cannot be read.
   */
  date: string;
  navigationTitle: string;
  /** set when the item comes from a copy kept on the device, saved then */
  savedAt?: number;
};

export function articleParams(item: NewsItem, navigationTitle: string, savedAt?: number): NewsArticleParams {
  const params = {
    newsId: item._id || undefined,
    title: item.title,
    description: item.description,
    photo: item.photo,
    date: formatNewsDate(item.created_date),
    navigationTitle,
  };
  // The key is left out for a live item, not set to undefined; the strict comparison keeps a save
  // time of 0.
  return savedAt === undefined ? params : { ...params, savedAt };
}

/** The save time of the kept page holding the item at `index`, none for a live item. */
function keptSavedAt(keptPages: readonly KeptNewsPage[], index: number): number | undefined {
  // A page with start 5 and count 5 covers indexes 5 to 9. An index of -1 matches no page and so
  // counts as live.
  return keptPages.find((page) => index >= page.start && index < page.start + page.count)?.savedAt;
}

/**
 * The order of the checks decides: a pending load hides an earlier failure, and a failure hides
 * the end or "load more" look. A refresh is passed over because the RefreshControl shows its own
 * spinner.
 */
function footerLook(state: NewsPagingState): NewsListFooterLook {
  if (state.pending && state.pending.kind !== 'refresh') return 'loading';
  if (state.hasFailed) return 'failed';
  if (state.items.length === 0) return 'none';
  return state.isEnd ? 'end' : 'loadMore';
}

export type NewsListViewProps = {
  onOpenArticle: (params: NewsArticleParams) => void;
  services?: NewsPagingServices;
};

export function NewsListView({ onOpenArticle, services }: NewsListViewProps) {
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(0);
  const t = useTranslation();
  const { state, refresh, retry, loadMore, keepRead } = useNewsPaging(services);
  const navigationTitle = t('leftDrawer.information');
  const { items, keptPages } = state;
  const openItem = useCallback(
    (item: NewsItem) => {
      // indexOf compares by reference, which works because the card gets the very object held in
      // state.items; a copied item would give -1 and pass for live.
      const savedAt = keptSavedAt(keptPages, items.indexOf(item));
      // Only live items are saved, so opening an old copy never overwrites the article's stored
      // copy with a new save time.
      if (savedAt === undefined) keepRead(item);
      onOpenArticle(articleParams(item, navigationTitle, savedAt));
    },
    [onOpenArticle, navigationTitle, items, keptPages, keepRead],
  );
  const look = footerLook(state);
  // with no items yet, the footer's button asks page 1 again
  const onFooterPress = state.items.length === 0 ? retry : loadMore;

  // a first page that failed or was refused is not an empty feed
  const isFirstPageMissing = state.hasFailed && state.items.length === 0;
  // This check comes before isNoData. A kept page 1 shown offline sets isConnected, so the list
  // then takes this view's place.
  if (!state.isConnected || isFirstPageMissing) return <ConnectionProblemView onRetry={retry} isBusy={state.pending !== null} look="outlined" />;
  if (state.isNoData) return <NewsEmptyView />;
  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} testID="news-list">
      <FlatList
        data={state.items}
        keyExtractor={(item, index) => `${index}:${item.created_date}:${item.title}`}
        renderItem={({ item, index }) => {
          // Matches only the first item of a kept page, so the note appears once per page.
          const kept = state.keptPages.find((page) => page.start === index);
          const card = <NewsCard item={item} onOpen={openItem} />;
          // a kept page starts under the note of its save time
          return kept ? (
            <View testID="news-kept-page">
              <SavedCopyNote savedAt={kept.savedAt} />
              {card}
            </View>
          ) : (
            card
          );
        }}
        contentContainerStyle={[state.items.length === 0 ? styles.emptyContent : null, bottomPadding]}
        ListEmptyComponent={state.pending || state.hasFailed ? null : NewsEmptyView}
        ListFooterComponent={<NewsListFooter look={look} onLoadMore={onFooterPress} />}
        refreshControl={
          <RefreshControl
            refreshing={state.pending?.kind === 'refresh'}
            onRefresh={refresh}
            title={t('firstInformacionScreen.pullToRefresh')}
            tintColor={theme.secondaryText}
            titleColor={theme.secondaryText}
          />
        }
      />
    </View>
  );
}

export type NewsListScreenProps = { navigation: NavigationHandle };

/** Screen `Informacion`: the operator's news, page by page. */
export function NewsListScreen({ navigation }: NewsListScreenProps) {
  const openArticle = useCallback(
    (params: NewsArticleParams) => {
      navigateByName(navigation, 'InformacionShtese', params);
    },
    [navigation],
  );
  // Without services, useNewsPaging falls back to the app's own from the context.
  return <NewsListView onOpenArticle={openArticle} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
