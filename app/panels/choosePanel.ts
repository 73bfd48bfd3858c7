/*
 * Maps the favourites switch and the selected record to one tagged choice that holds just the data
 * its panel needs. States without an answer are sorted out first, by the keys they carry; what
 * remains is told apart by type and by whether the answer succeeded.
 */
import type { IncomingBuses, PinAd, UpcomingStations } from '../api/records';
import type { PanelRecord } from '../store';

/** What the sheet shows, named after the rule that chose it. */
export type PanelChoice =
  | { rule: 'favourites' }
  | { rule: 'loading' }
  | { rule: 'idleMap' }
  | { rule: 'ads'; adsData: PinAd; hasPosition: boolean }
  | { rule: 'adFailed' }
  | { rule: 'noSelection' }
  | { rule: 'noAnswer' }
  | { rule: 'station'; stationData: IncomingBuses; hasPosition: boolean; savedAt?: number }
  | { rule: 'bus'; stationData: UpcomingStations };

export type PanelRule = PanelChoice['rule'];

export type PanelInputs = { isFavourite: boolean; point: PanelRecord | undefined };

/** The rules are tried in order and the first that matches decides. */
export function choosePanel({ isFavourite, point }: PanelInputs): PanelChoice {
  // Favourites win even while a selection is loading or nothing is selected.
  if (isFavourite) return { rule: 'favourites' };
  if (point === undefined) return { rule: 'noSelection' };
  // The test is for the key being there, not its value. It also narrows the union, so the type
  // checks below compile.
  if ('isloading' in point) return { rule: 'loading' };
  if ('isMap' in point) return { rule: 'idleMap' };
  if (point.type === 'ads') {
    return 'isFailed' in point ? { rule: 'adFailed' } : { rule: 'ads', adsData: point.axiosData, hasPosition: point.hasPosition };
  }
  // Without a default, a new record type that is not handled shows up as a missing return under
  // strict null checks.
  switch (point.type) {
    case 'station': {
      const answer = point.axiosData.data;
      if (answer.success !== true) return { rule: 'noAnswer' };
      const shown = { rule: 'station' as const, stationData: answer.data, hasPosition: point.hasPosition };
      // The savedAt key is added only when there is a time, so a fresh answer has no such key at
      // all.
      return point.savedAt === undefined ? shown : { ...shown, savedAt: point.savedAt };
    }
    case 'bus': {
      const answer = point.axiosData.data;
      return answer.success === true ? { rule: 'bus', stationData: answer.data } : { rule: 'noAnswer' };
    }
    case 'Map':
      return { rule: 'noAnswer' };
  }
}

/** The rules whose panel is the idle map panel. */
export const idleRules: readonly PanelRule[] = ['idleMap', 'noSelection', 'noAnswer'];
