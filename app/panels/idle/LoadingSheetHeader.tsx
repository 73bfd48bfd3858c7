import React from 'react';

import { images } from '../../assets/images';
import { useTranslation } from '../../store';
import { SheetTitleBar } from '../shared/SheetTitleBar';

/** Shown while a station, a bus or an advertisement is loading. */
export function LoadingSheetHeader() {
  const t = useTranslation();
  return (
    <SheetTitleBar testID="sheet-header-loading" title={t('default.loading')} icon={images.station_icon} iconSize={30} iconPlace="before" />
  );
}
