/*
 * Checks which panel choice comes out for each state of the selected record, and what data travels
 * with it. The records at the top stand for the states the store can hold. One table compares only
 * the rule name, and the later tests compare whole choices, so a wrong order of rules and a
 * wrongly unwrapped payload fail in different places.
 */
import type { PanelRecord } from '../store';
import { choosePanel, type PanelRule } from './choosePanel';
import { incomingBusesRecord, pinAdRecord, upcomingStationsRecord } from '../testing/records';

const arrivals = incomingBusesRecord({ station_id: 's1', station_name: 'Sheshi', distance_in_minutes: 4 });
const route = upcomingStationsRecord();
const pin = pinAdRecord({ _id: 'p1', name: 'Kafe' });
/**
 * The literal false lets the compiler match this to the answer variant that carries no data.
 */
const cleared = { data: { success: false as const } };

const loading: PanelRecord = { isloading: true };
const idleMap: PanelRecord = { isMap: true, axiosData: false };
const station: PanelRecord = { type: 'station', axiosData: { data: { success: true, data: arrivals } }, hasPosition: true };
const bus: PanelRecord = { type: 'bus', axiosData: { data: { success: true, data: route } } };
/**
 * The pin sits directly in axiosData, without the data and success wrapper that station and bus
 * answers have.
 */
const ads: PanelRecord = { type: 'ads', axiosData: pin, hasPosition: false };

describe('the sheet panel is the first rule that matches', () => {
  // Typing the last column as PanelRule makes a misspelt or removed rule name a compile error
  // instead of a failing case.
  test.each<[string, boolean, PanelRecord | undefined, PanelRule]>([
    ['favourites over loading', true, loading, 'favourites'],
    ['favourites over a station', true, station, 'favourites'],
    ['favourites with nothing selected', true, undefined, 'favourites'],
    ['loading', false, loading, 'loading'],
    ['the idle map record', false, idleMap, 'idleMap'],
    ['an advertisement, which holds no response record', false, ads, 'ads'],
    ['nothing selected yet', false, undefined, 'noSelection'],
    ['the cleared record of a station or pin', false, { type: 'Map', axiosData: cleared }, 'noAnswer'],
    ['the cleared bus record of a tap on the bare map', false, { type: 'bus', axiosData: cleared }, 'noAnswer'],
    ['a station answer with success false', false, { type: 'station', axiosData: { data: { success: false } }, hasPosition: true }, 'noAnswer'],
    ['a station answer', false, station, 'station'],
    ['a bus answer', false, bus, 'bus'],
  ])('%s', (_case, isFavourite, point, rule) => {
    expect(choosePanel({ isFavourite, point }).rule).toBe(rule);
  });

  // Station and bus answers are unwrapped twice, from axiosData.data to its own data, whereas the
  // pin is handed on unchanged.
  test('the panels get the payload of the answer, and the advertisement its record', () => {
    expect(choosePanel({ isFavourite: false, point: station })).toEqual({ rule: 'station', stationData: arrivals, hasPosition: true });
    expect(choosePanel({ isFavourite: false, point: bus })).toEqual({ rule: 'bus', stationData: route });
    expect(choosePanel({ isFavourite: false, point: ads })).toEqual({ rule: 'ads', adsData: pin, hasPosition: false });
  });
});

// A failed advertisement shares its type with a loaded one, so the isFailed key alone tells them
// apart.
test('an advertisement the pin\'s click could not bring has a panel of its own', () => {
  expect(choosePanel({ isFavourite: false, point: { type: 'ads', isFailed: true } })).toEqual({ rule: 'adFailed' });
});
