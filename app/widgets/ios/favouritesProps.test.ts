/*
 * Checks the timeline the iOS widget is given, with fixed clock times and texts in three
 * languages. Each case passes stations and a present moment to favouritesTimeline and reads the
 * dated entries it returns.
 */
import type { WidgetStation } from '../../platform/storage/persisted';
import { STALE_AFTER_MS } from '../widgetFigures';
import { favouritesTimeline } from './favouritesProps';

const at = (hours: number, minutes: number) => new Date(2026, 2, 4, hours, minutes).getTime();
/**
 * The colour 'red' is not a six-digit hex value, so the first test expects the fallback '#142D4E'.
 */
const qendra: WidgetStation = { id: 's1', name: 'Qendra', lines: [{ sign: '4', color: 'red', minutes: [3, 9] }], answeredAt: at(8, 5) };

describe('the iOS favourites widget\'s timeline', () => {
  test('the figures now, then the same figures marked as kept from the moment they grow old', () => {
    const [now, later, ...rest] = favouritesTimeline([qendra, { id: 's2', name: '', lines: [], answeredAt: null }], 'en', at(8, 6));
    expect(rest).toEqual([]);
    expect(now!.date.getTime()).toBe(at(8, 6));
    expect(now!.props).toEqual({
      title: 'Favourite stations',
      empty: expect.any(String),
      stations: [
        { id: 's1', link: 'dorvale://station/s1', name: 'Qendra', time: '08:05', lines: [{ sign: '4', color: '#142D4E', minutes: '3, 9 min' }] },
        { id: 's2', link: 'dorvale://station/s2', name: '…', time: '–', lines: [] },
      ],
    });
    // The extra millisecond is needed because age must exceed STALE_AFTER_MS: answered at 08:05,
    // the figures turn old just after 08:10.
    expect(later!.date.getTime()).toBe(at(8, 5) + STALE_AFTER_MS + 1);
    expect(later!.props.stations[0]!.time).toBe('Saved on 08:05');
  });

  test('an empty list, in the app\'s language, with nothing to grow old; figures already old are marked at once', () => {
    expect(favouritesTimeline([], 'al', at(8, 6)).map(({ props }) => [props.title, props.stations])).toEqual([['Stacionet e preferuara', []]]);
    // At 09:00 that moment has passed, so one entry comes back, already marked.
    const old = favouritesTimeline([qendra], 'sr', at(9, 0));
    expect(old.map(({ props }) => props.stations[0]!.time)).toEqual(['Sačuvano 08:05']);
  });
});
