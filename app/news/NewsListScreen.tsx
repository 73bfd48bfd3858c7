import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { NewsItem } from '../api/records';
import { navigateByName } from '../routes/navigateByName';
import type { NavigationHandle } from '../routes/navigationHandle';
import { useTranslation } from '../store';
import { useTheme } from '../theme';
import { ConnectionProblemView } from '../ui/ConnectionProblemView';
import { formatNewsDate } from './newsDate';
import { NewsCard } from './NewsCard';
import { NewsEmptyView } from './NewsEmptyView';
import { NewsListFooter, type NewsListFooterLook } from './NewsListFooter';
import type { NewsPagingState } from './newsPaging';
import { useNewsPaging, type NewsPagingServices } from './useNewsPaging';

export type NewsArticleParams = {
  /** the article's address, /news/<newsId>; absent when the backend gave no id */
  newsId?: string;
  title: string;
  description: string;
  photo: string;
  date: string;
  navigationTitle: string;
};

export function articleParams(item: NewsItem, navigationTitle: string): NewsArticleParams {
  return {
    newsId: item._id || undefined,
    title: item.title,
    description: item.description,
    photo: item.photo,
    date: formatNewsDate(item.created_date),
    navigationTitle,
  };
}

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
  const t = useTranslation();
  const { state, refresh, retry, loadMore } = useNewsPaging(services);
  const navigationTitle = t('leftDrawer.information');
  const openItem = useCallback(
    (item: NewsItem) => onOpenArticle(articleParams(item, navigationTitle)),
    [onOpenArticle, navigationTitle],
  );
  const look = footerLook(state);
  // with no items yet, the footer's button asks page 1 again
  const onFooterPress = state.items.length === 0 ? retry : loadMore;

  if (!state.isConnected) return <ConnectionProblemView onRetry={retry} isBusy={state.pending !== null} look="outlined" />;
  if (state.isNoData) return <NewsEmptyView />;
  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} testID="news-list">
      <FlatList
        data={state.items}
        keyExtractor={(item, index) => `${index}:${item.created_date}:${item.title}`}
        renderItem={({ item }) => <NewsCard item={item} onOpen={openItem} />}
        contentContainerStyle={state.items.length === 0 ? styles.emptyContent : undefined}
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
  return <NewsListView onOpenArticle={openArticle} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
