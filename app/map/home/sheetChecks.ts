import type { RootState } from '../../store';
import type { PanelRule } from '../../panels/choosePanel';

export type SheetMove = 'raise' | 'lower';

/** What the screen watches: a change of any of these runs the checks. */
export type WatchedValues = {
  activePoint: RootState['activePoint'];
  mapData: RootState['mapData'];
  isLoading: boolean;
  language: RootState['settings']['language'];
  isFavourite: boolean;
  isConnected: boolean;
};

export type SheetReaction = {
  /** applied in order: the last one decides where the sheet ends */
  moves: SheetMove[];
  shouldCloseFavourites: boolean;
};

function hasChanged(previous: WatchedValues, current: WatchedValues): boolean {
  return (Object.keys(current) as (keyof WatchedValues)[]).some((key) => previous[key] !== current[key]);
}

/**
 * What follows a draw of the screen: the loading panel raises the sheet every time it is drawn;
 * then, when a watched value changed, the favourites view moves the sheet, the idle map lowers it,
 * and any new panel record closes the favourites view.
 */
export function sheetReactionAfterDraw(
  previous: WatchedValues | null,
  current: WatchedValues,
  drawnRule: PanelRule,
): SheetReaction {
  const moves: SheetMove[] = drawnRule === 'loading' ? ['raise'] : [];
  if (previous === null || !hasChanged(previous, current)) return { moves, shouldCloseFavourites: false };
  if (previous.isFavourite !== current.isFavourite) moves.push(current.isFavourite ? 'raise' : 'lower');
  const point = current.activePoint.point;
  if (point !== undefined && 'isMap' in point) moves.push('lower');
  return { moves, shouldCloseFavourites: current.isFavourite && previous.activePoint !== current.activePoint };
}
