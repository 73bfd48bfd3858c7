/*
 * Title bar of the favourites sheet, with the translated title after its icon and a test ID that
 * tells this header apart.
 */
import React from 'react';

import { images } from '../../assets/images';
import { useTranslation } from '../../store';
import { SheetTitleBar } from '../shared/SheetTitleBar';

export function FavouritesSheetHeader() {
  const t = useTranslation();
  return (
    <SheetTitleBar
      testID="sheet-header-favourites"
      title={t('mapScreen.favStation')}
      icon={images.on_favourite_icon_rounded}
      iconSize={25}
      iconPlace="before"
    />
  );
}
