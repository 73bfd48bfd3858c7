import React from 'react';

import { images } from '../../assets/images';
import { useTranslation } from '../../store';
import { SheetTitleBar } from '../shared/SheetTitleBar';

/** Invites the user to pull the sheet up. */
export function IdleSheetHeader() {
  const t = useTranslation();
  return <SheetTitleBar title={t('mapScreen.pullForInfo')} icon={images.swipe_icon} iconSize={25} iconPlace="after" />;
}
