/*
 * Shows the translated "no data" message in place of the news list.
 */
import React from 'react';

import { useTranslation } from '../store';
import { MessageView } from '../ui/MessageView';

export function NewsEmptyView() {
  const t = useTranslation();
  return <MessageView text={t('firstInformacionScreen.noData')} testID="news-empty" />;
}
