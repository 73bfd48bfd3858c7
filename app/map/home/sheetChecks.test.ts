/*
 * Checks the pure function that decides how the sheet reacts to a draw. Each row gives the values
 * of the previous draw, those of the current one and the rule of the chosen panel, and expects an
 * ordered list of moves plus whether to close the favourites.
 */
import type { RootState } from '../../store';
import type { PanelRule } from '../../panels/choosePanel';
import { sheetReactionAfterDraw, type SheetReaction, type WatchedValues } from './sheetChecks';

/**
 * The idle map is recognised by this record and not by the rule: a row below lowers the sheet for
 * it while the rule is 'favourites'.
 */
const idleMapPoint: RootState['activePoint'] = { point: { isMap: true, axiosData: false } };
const loadingPoint: RootState['activePoint'] = { point: { isloading: true } };
// a new record of the same form each time, as every answer of the polling is
const clearedPoint = (): RootState['activePoint'] => ({ point: { type: 'Map', axiosData: { data: { success: false } } } });
/**
 * Rows built from this object share its activePoint and mapData references, so those count as
 * unchanged unless a row replaces them.
 */
const base: WatchedValues = {
  activePoint: {},
  mapData: {},
  isLoading: false,
  language: 'en',
  isFavourite: false,
  isConnected: true,
};
/**
 * Copies only the outer object. draw({}) is therefore a new object with the same fields, which
 * must count as no change.
 */
const draw = (changes: Partial<WatchedValues>, from: WatchedValues = base): WatchedValues => ({ ...from, ...changes });

describe('the sheet after a draw', () => {
  // Two rows look alike but differ: loadingPoint is the same record on both sides and the sheet
  // still rises, because the rule is 'loading'. clearedPoint() makes two equal but separate
  // records, and that alone closes the favourites, so records are compared by reference and not by
  // content.
  test.each<[string, WatchedValues | null, WatchedValues, PanelRule, SheetReaction]>([
    ['the first draw moves nothing', null, base, 'noSelection', { moves: [], shouldCloseFavourites: false }],
    ['a draw with nothing changed moves nothing', base, draw({}), 'noSelection', { moves: [], shouldCloseFavourites: false }],
    [
      'favourites turned on raise it',
      base,
      draw({ isFavourite: true }),
      'favourites',
      { moves: ['raise'], shouldCloseFavourites: false },
    ],
    [
      'favourites turned off lower it',
      draw({ isFavourite: true }),
      base,
      'noSelection',
      { moves: ['lower'], shouldCloseFavourites: false },
    ],
    [
      'favourites turned on over the idle map end lowered',
      draw({ activePoint: idleMapPoint }),
      draw({ activePoint: idleMapPoint, isFavourite: true }),
      'favourites',
      { moves: ['raise', 'lower'], shouldCloseFavourites: false },
    ],
    [
      'any watched change lowers it while the idle map is shown',
      draw({ activePoint: idleMapPoint }),
      draw({ activePoint: idleMapPoint, isLoading: true }),
      'idleMap',
      { moves: ['lower'], shouldCloseFavourites: false },
    ],
    [
      'the loading panel raises it on every draw',
      draw({ activePoint: loadingPoint }),
      draw({ activePoint: loadingPoint }),
      'loading',
      { moves: ['raise'], shouldCloseFavourites: false },
    ],
    [
      'a new panel record closes the open favourites',
      draw({ isFavourite: true }),
      draw({ isFavourite: true, activePoint: loadingPoint }),
      'favourites',
      { moves: [], shouldCloseFavourites: true },
    ],
    [
      'a periodic refresh of the same kind of record also closes them',
      draw({ isFavourite: true, activePoint: clearedPoint() }),
      draw({ isFavourite: true, activePoint: clearedPoint() }),
      'favourites',
      { moves: [], shouldCloseFavourites: true },
    ],
  ])('%s', (_case, previous, current, rule, reaction) => {
    // toEqual also checks the order of the moves, so ['lower', 'raise'] would not pass for
    // ['raise', 'lower'].
    expect(sheetReactionAfterDraw(previous, current, rule)).toEqual(reaction);
  });
});
