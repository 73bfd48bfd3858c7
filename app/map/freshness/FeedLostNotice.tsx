import React from 'react';

import { useTranslation } from '../../store';
import { MapNotice } from './MapNotice';

export type FeedLostNoticeProps = { isShown: boolean };

/** Told while the live feed is lost: the buses drawn are not live. */
export function FeedLostNotice({ isShown }: FeedLostNoticeProps) {
  const t = useTranslation();
  if (!isShown) return null;
  return <MapNotice testID="feed-lost-notice" text={t('mapScreen.reconnectingLive')} />;
}
