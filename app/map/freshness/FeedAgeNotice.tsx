import React from 'react';

import { useTranslation } from '../../store';
import { MapNotice } from './MapNotice';

export type FeedAgeNoticeProps = { seconds: number | null };

/** A small line over the map telling how old the drawn positions are. */
export function FeedAgeNotice({ seconds }: FeedAgeNoticeProps) {
  const t = useTranslation();
  if (seconds === null) return null;
  return <MapNotice testID="feed-age-notice" text={t('mapScreen.livePositionsAge', { seconds })} />;
}
