/*
 * Draws the foot of the news list from a single `look` value chosen by the list view. The look
 * selects a notice, a button, both or neither, and also ends up in the footer's test id. The
 * button reports the press and leaves it to the caller which page is asked for.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '../i18n';
import { useTranslation } from '../store';
import { useTheme } from '../theme';

export type NewsListFooterLook = 'loading' | 'end' | 'loadMore' | 'failed' | 'none';

export type NewsListFooterProps = {
  look: NewsListFooterLook;
  onLoadMore: () => void;
};

/**
 * 'loadMore' and 'none' have no entry, so their lookup gives undefined and no notice is drawn.
 */
const noticeKeys: Partial<Record<NewsListFooterLook, TextKey>> = {
  loading: 'default.loading',
  end: 'firstInformacionScreen.end',
  failed: 'default.connectionProblem',
};

/** The end of the list: waiting text, end text, or the button for the next page (also a retry after a failure). */
export function NewsListFooter({ look, onLoadMore }: NewsListFooterProps) {
  const theme = useTheme();
  const t = useTranslation();
  const noticeKey = noticeKeys[look];
  // After a failure the notice and the button appear together; while loading there is no button,
  // so a second press cannot come from here.
  const hasButton = look === 'loadMore' || look === 'failed';
  return (
    <View style={styles.footer} testID={`news-footer-${look}`}>
      {noticeKey ? <Text style={[styles.notice, { color: theme.secondaryText }]}>{t(noticeKey)}</Text> : null}
      {hasButton ? (
        <Pressable
          onPress={onLoadMore}
          accessibilityRole="button"
          style={[styles.button, { borderColor: theme.secondaryText }]}
          testID="news-load-more"
        >
          <Text style={[styles.buttonText, { color: theme.secondaryText }]}>{t('default.loadMore')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16 },
  notice: { fontSize: 14 },
  button: { marginTop: 8, paddingHorizontal: 24, paddingVertical: 10, borderWidth: 1, borderRadius: 20 },
  buttonText: { fontSize: 15 },
});
