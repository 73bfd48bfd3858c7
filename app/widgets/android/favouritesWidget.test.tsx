/*
 * Tests the favourites widget in two parts: what it draws from given figures, and what its update
 * task asks, stores and draws. Elements go through the library's own tree builder, and the helpers
 * read texts and links out of the resulting tree. The task runs against memory storage, a scripted
 * backend and a fixed clock, so its times can be compared exactly.
 */
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import type { ResponseRecord } from '../../api/envelope';
import type { IncomingBuses } from '../../api/records';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { readSaved, savedWidgetStations, type WidgetStation } from '../../platform/storage/persisted';
import { incomingBusRecord, incomingBusesRecord } from '../../testing/records';
import { favouritesWidgetTask } from './favouritesTask';
import { STALE_AFTER_MS } from '../widgetFigures';
import { FavouritesWidget } from './FavouritesWidget';

type Drawn = { type: string; props: Record<string, unknown>; children?: Drawn[] };
/**
 * Collects texts depth first, a node before its children, so the expected arrays also fix the
 * order of drawing.
 */
const texts = (tree: Drawn): string[] => [
  ...(tree.type === 'TextWidget' ? [String(tree.props.text)] : []),
  ...(tree.children ?? []).flatMap(texts),
];
/**
 * Only links to a URI are collected; the root's OPEN_APP action is left out.
 */
const links = (tree: Drawn): unknown[] => [
  ...(tree.props.clickAction === 'OPEN_URI' ? [tree.props.clickActionData] : []),
  ...(tree.children ?? []).flatMap(links),
];
// the library's own layout function: the tree it hands the native side to draw
const { buildWidgetTree } = jest.requireActual<{ buildWidgetTree: (element: React.JSX.Element) => unknown }>(
  'react-native-android-widget/lib/commonjs/api/build-widget-tree',
);
const draw = (element: React.JSX.Element) => buildWidgetTree(element) as Drawn;
/**
 * Months count from zero, so 2 is March. The time is local, as are the clock texts expected below.
 */
const at = (hours: number, minutes: number) => new Date(2026, 2, 4, hours, minutes).getTime();

/**
 * Covers a bus due now (0 minutes) and a colour given by name instead of hex.
 */
const qendra: WidgetStation = {
  id: 's1',
  name: 'Qendra',
  lines: [
    { sign: '1', color: '#0055A4', minutes: [0, 11] },
    { sign: '4', color: 'red', minutes: [3, 9] },
  ],
  answeredAt: at(8, 5),
};
/**
 * The space in the id shows that the link encodes it: "s 2" becomes "s%202".
 */
const stacioni: WidgetStation = { id: 's 2', name: 'Stacioni', lines: [], answeredAt: at(8, 4) };

describe('the Android favourites widget', () => {
  test('a favourite list: each station with the signs in their colours, the minutes, the time of the figures and its link', () => {
    const tree = draw(<FavouritesWidget stations={[qendra, stacioni]} language="en" now={at(8, 6)} isDark={false} />);
    expect(texts(tree)).toEqual(['Favourite stations', 'Qendra', '08:05', '1', '0, 11 min', '4', '3, 9 min', 'Stacioni', '08:04']);
    expect(links(tree)).toEqual([{ uri: 'dorvale://station/s1' }, { uri: 'dorvale://station/s%202' }]);
    const signs = JSON.stringify(tree);
    expect(signs).toContain('"backgroundColor":"#0055A4"');
    // a colour that is no hex falls back to the text's
    expect(signs).toContain('"backgroundColor":"#142D4E"');
  });

  test('an empty list says how to add a favourite, in the app\'s language', () => {
    // Only the title is compared exactly; the hint just has to be non-empty, so rewording it does
    // not break the test.
    expect(texts(draw(<FavouritesWidget stations={[]} language="sr" now={at(8, 6)} isDark />))).toEqual([
      'Omiljene stanice',
      expect.stringMatching(/./),
    ]);
    expect(texts(draw(<FavouritesWidget stations={[]} language="al" now={at(8, 6)} isDark={false} />))[0]).toBe('Stacionet e preferuara');
  });

  test('stale figures are marked as kept ones with their time; a station never answered says so', () => {
    // The clock stands one millisecond past the stale limit for figures of 08:05. The second
    // station has neither name nor time, hence "…" and "–".
    const old = draw(<FavouritesWidget stations={[qendra, { id: 's3', name: '', lines: [], answeredAt: null }]} language="en" now={at(8, 5) + STALE_AFTER_MS + 1} isDark={false} />);
    expect(texts(old)).toEqual(['Favourite stations', 'Qendra', 'Saved on 08:05', '1', '0, 11 min', '4', '3, 9 min', '…', '–']);
  });
});

describe('the widget\'s own update', () => {
  // Builds one run of the task: `answers` maps station ids to a record or an error, `asked` and
  // `drawn` record the calls. Storage is returned so that a test can fill it before `run`.
  function taskWith(answers: Record<string, IncomingBuses | Error>) {
    const storage = createMemoryStorage();
    const asked: string[] = [];
    const drawn: Drawn[] = [];
    const fetchArrivals = async (stationId: string): Promise<ResponseRecord<IncomingBuses>> => {
      asked.push(stationId);
      const answer = answers[stationId];
      // An id without an entry fails too, so a test can leave a station out to make its request
      // fail.
      if (!answer || answer instanceof Error) throw answer ?? new Error('none');
      return { data: { success: true, data: answer } };
    };
    const run = (widgetAction: WidgetTaskHandlerProps['widgetAction'] = 'WIDGET_UPDATE') =>
      favouritesWidgetTask(
        {
          widgetAction,
          widgetInfo: { widgetName: 'FavouriteStations', widgetId: 1, width: 320, height: 160, screenInfo: {} as never },
          // The task may hand over one tree or a light and dark pair; of a pair only the light one
          // is kept.
          renderWidget: (widget) => drawn.push(draw('light' in widget ? widget.light : widget)),
        },
        { storage, fetchArrivals, log: () => {}, now: () => at(8, 40) },
      );
    return { storage, asked, drawn, run };
  }

  test('asks each favourite once, keeps the answers and draws them; a station it cannot ask shows its stored figures and their time', async () => {
    const { storage, asked, drawn, run } = taskWith({
      s1: incomingBusesRecord({ station_id: 's1', station_name: 'Qendra', incoming_buses: [incomingBusRecord({ _id: 'b', line_sign: '4', line_color: '#E30613', distance_from_station_min: 6 })] }),
      's 2': new Error('Network Error'),
    });
    // Four favourites are saved, but only the first three are asked, stored and drawn.
    await storage.setItem('favouriteStations', JSON.stringify(['s1', 's 2', 's3', 's4']));
    // Gives "s 2" earlier figures to fall back on; "s3" has none.
    await storage.setItem('widgetStations', JSON.stringify([stacioni]));
    await storage.setItem('language', 'en');
    await run();
    // Sorted because the requests run side by side and their order is not part of the check.
    expect(asked.sort()).toEqual(['s 2', 's1', 's3']);
    const kept = await readSaved(storage, savedWidgetStations);
    // The answered station gets the fixed clock's time, the failed one keeps its 08:04 record, and
    // "s3" stays an empty entry with no time.
    expect(kept).toEqual([
      { id: 's1', name: 'Qendra', lines: [{ sign: '4', color: '#E30613', minutes: [6] }], answeredAt: at(8, 40) },
      stacioni,
      { id: 's3', name: '', lines: [], answeredAt: null },
    ]);
    // At 08:40 the figures of 08:04 are 36 minutes old and count as stale, so their time reads
    // "Saved on".
    expect(texts(drawn[0]!)).toEqual(['Favourite stations', 'Qendra', '08:40', '4', '6 min', 'Stacioni', 'Saved on 08:04', '…', '–']);
  });

  test('a widget removed from the home screen is neither asked for nor drawn', async () => {
    const { asked, drawn, run, storage } = taskWith({});
    await storage.setItem('favouriteStations', JSON.stringify(['s1']));
    await run('WIDGET_DELETED');
    // A favourite is saved, so the empty lists come from the action itself and not from having
    // nothing to ask.
    expect([asked, drawn]).toEqual([[], []]);
  });
});

