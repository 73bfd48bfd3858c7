import { requestWidgetUpdate } from 'react-native-android-widget';

import { storage } from '../platform/storage';
import { createStoredWidgetShelf } from '../platform/widgetShelf';
import { drawnFavourites } from './android/favouritesTask';
import { FAVOURITES_WIDGET } from './widgetFigures';

/** The favourites' figures in the app's storage, where the widget's own update reads them too; the widgets on the home screen are drawn again. */
export const widgetShelf = createStoredWidgetShelf(storage, (stations) =>
  requestWidgetUpdate({ widgetName: FAVOURITES_WIDGET, renderWidget: () => drawnFavourites(storage, stations, Date.now()) }),
);
