import { createWidget } from 'expo-widgets';

import { resolveLanguage } from '../i18n';
import { storage } from '../platform/storage';
import { readSaved, savedLanguage } from '../platform/storage/persisted';
import type { WidgetShelf } from '../platform/widgetShelf/types';
import { FAVOURITES_WIDGET } from './widgetFigures';
import { favouritesTimeline, type FavouritesWidgetProps } from './ios/favouritesProps';
import { FavouritesLayout } from './ios/FavouritesLayout';

const favouritesWidget = createWidget<FavouritesWidgetProps>(FAVOURITES_WIDGET, FavouritesLayout);

/** iOS: the widget's timeline, which the library keeps in the App Group shared with the widget's extension. */
export const widgetShelf: WidgetShelf = {
  async write(stations) {
    const language = resolveLanguage(await readSaved(storage, savedLanguage));
    favouritesWidget.updateTimeline(favouritesTimeline(stations, language, Date.now()));
  },
};
