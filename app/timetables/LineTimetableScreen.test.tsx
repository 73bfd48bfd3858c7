/*
 * Drives the timetable screen through its navigator with fake services and a real store, and
 * checks what a passenger sees. The tests script the answers of fetchSchedule and
 * connectivity.current, render through renderTimetable, then wait for texts or test ids to appear.
 * They cover the loading, failing, not found and offline states, the copy kept in the cache, and
 * the marking of the next departure against a clock that the tests set themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { ApiError } from '../api/errors';
import { keptTimetables, timetableId } from '../api/keptCopies';
import type { Schedule } from '../api/records';
import { createAppStore, languageChange, zonesLoaded } from '../store';
import { recordingServices } from '../testing/services';
import type { ScreenParamList } from '../routes/types';
import type { TimetableParams } from './lineSections';
import { answered, unsuccessful } from '../testing/records';
import { fakeServices, lineRecord, TimetablesStack } from './timetablesTesting';

// Fake timers let a test set the date and move the clock on by hand; the real ones come back
// afterwards so that nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ids and header texts a station press would hand over. Tests that need a gap in them spread
 * this object and override a field.
 */
const params: TimetableParams = {
  lineId: '4-return',
  stationId: '4-return-2',
  color: '#7B1FA2',
  line: '4',
  stationName: 'Sheshi i Lirisë',
  navigationTitle: 'Schedules',
  headsign: 'Qendra',
};

// out of order and oddly written on purpose: the screen shows them as received
const nineDepartures = ['05:40', '06:10', '6:40', '07:10', '07:40', '08:10', '23:55', '08:40', '09:10'];

/**
 * Default arguments are evaluated at each call, so a test that passes none gets fresh fakes and a
 * fresh store. The language is dispatched before rendering because the assertions look for English
 * texts.
 */
function renderTimetable(fake = fakeServices(), timetableParams: ScreenParamList['OraretKohet'] = params, store = createAppStore(recordingServices().services)) {
  store.dispatch(languageChange('en'));
  renderWithProviders(
    <TimetablesStack timetableParams={timetableParams} />,
    { store, services: fake.services },
  );
  return fake;
}

/** The entries of a table, row by row. */
function tableRows(testID: string): string[][] {
  // The rows are found by the table's own id plus "-row", which keeps the title out of the result.
  // A table without rows gives [], since queryAll returns an empty list where getAll would throw.
  const table = screen.getByTestId(testID);
  return within(table)
    .queryAllByTestId(`${testID}-row`)
    .map((row) => within(row).queryAllByText(/.+/).map((cell) => String(cell.props.children)));
}

describe('the timetable of one line at one station', () => {
  test('shows the header card from the route at once, then both tables in a grid of four', async () => {
    const fake = fakeServices();
    // A promise runs its executor at once, so answer is assigned before the screen renders.
    // Holding it back keeps the request pending for as long as the test wants to look at the
    // loading state.
    let answer!: (schedule: ReturnType<typeof answered<Schedule>>) => void;
    fake.fetchSchedule.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderTimetable(fake);

    const card = await screen.findByTestId('timetable-header-card');
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(params.color);
    expect(within(card).getByText('4')).toBeTruthy();
    expect(within(card).getByText('Sheshi i Lirisë')).toBeTruthy();
    // The header card and the spinner are on screen together while no answer has come, which shows
    // that the card does not wait for the request.
    expect(screen.getByTestId('line-timetable-spinner')).toBeTruthy();
    expect(fake.fetchSchedule).toHaveBeenCalledWith('4-return', '4-return-2');

    answer(answered({ week: nineDepartures, weekend: [] }));

    await screen.findByText('Schedule during the week');
    expect(screen.queryByTestId('line-timetable-spinner')).toBeNull();
    // Nine entries in rows of four make 4 + 4 + 1. '23:55' stays between '08:10' and '08:40', and
    // '6:40' gets no leading zero.
    expect(tableRows('times-table-week')).toEqual([
      ['05:40', '06:10', '6:40', '07:10'],
      ['07:40', '08:10', '23:55', '08:40'],
      ['09:10'],
    ]);
    // no weekend departures: the title over an empty box
    expect(within(screen.getByTestId('times-table-weekend')).getByText('Schedule on the weekends')).toBeTruthy();
    expect(tableRows('times-table-weekend')).toEqual([]);
  });

  // Three kinds of failure that end in the same view: a refusal without a reason, a status of 500,
  // and an error that carries no status.
  test.each([
    ['an answer without success', () => Promise.resolve(unsuccessful<Schedule>())],
    ['a server error', () => Promise.reject(new ApiError('server', 'Request failed with status code 500', 500))],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('online, %s shows the problem view, whose "Try again" loads again', async (_case, answer) => {
    const fake = fakeServices();
    // The two answers are used up in order: the first load takes the failure, the one started by
    // "Try again" takes the success.
    fake.fetchSchedule.mockImplementationOnce(answer).mockResolvedValueOnce(answered({ week: ['05:30'], weekend: [] }));
    renderTimetable(fake);

    fireEvent.press(await screen.findByText('Try again'));

    await screen.findByText('05:30');
    expect(screen.queryByTestId('connection-problem')).toBeNull();
    // Comparing the whole list also proves that the successful second load logged nothing.
    expect(fake.logLines.map((line) => line.text)).toEqual(['Error on fetching data schedule']);
  });

  // What sets these apart from the failures above is the status 404 in place of 500, and a message
  // beside success: false. They count as an answer about the timetable, so no retry is offered and
  // the header stays.
  test.each([
    ['a 404', () => Promise.reject(new ApiError('server', 'Request failed with status code 404', 404))],
    ['an answer without success that gives its reason', () => Promise.resolve({ data: { success: false as const, message: 'No line with id 4-return' } })],
  ])('%s says "Timetable not found" under the header card', async (_case, answer) => {
    const fake = fakeServices();
    fake.fetchSchedule.mockImplementation(answer);
    renderTimetable(fake);

    await screen.findByText('Timetable not found');
    expect(screen.getByTestId('timetable-header-card')).toBeTruthy();
    expect(screen.queryByTestId('line-timetable-spinner')).toBeNull();
    expect(screen.queryByText('Schedule during the week')).toBeNull();
  });

  test('without a connection shows the problem; "Try again" shows what the new answer brings', async () => {
    const fake = fakeServices();
    // Only the first connectivity check reports offline; the check made by the retry falls back to
    // the fake's own default.
    fake.connectivity.current.mockResolvedValueOnce({ isConnected: false });
    fake.fetchSchedule
      .mockResolvedValueOnce(answered({ week: ['05:00'], weekend: ['07:00'] }))
      .mockResolvedValueOnce(answered({ week: ['05:30', '06:30'], weekend: [] }));
    renderTimetable(fake);

    await screen.findByText('Connection problems!');
    // The request goes out although the device reports no connection. Its answer with 05:00 is not
    // what the passenger sees, because without a saved copy the connection problem takes
    // precedence.
    expect(fake.fetchSchedule).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Try again'));

    await screen.findByText('05:30');
    expect(screen.queryByTestId('connection-problem')).toBeNull();
    // 05:30 and 06:30 come from the second answer. Had the first one been reused, the row would
    // hold 05:00 and the weekend table 07:00.
    expect(tableRows('times-table-week')).toEqual([['05:30', '06:30']]);
    expect(tableRows('times-table-weekend')).toEqual([]);
    expect(fake.connectivity.current).toHaveBeenCalledTimes(2);
  });
});

describe('a timetable kept on the device', () => {
  test.each([
    ['offline, the request failing', false, () => Promise.reject(new Error('Network Error'))],
    ['online, the backend refusing', true, () => Promise.resolve(unsuccessful())],
  ] as const)('%s: the kept copy with its save date instead of the problem view', async (_name, isConnected, answer) => {
    const fake = fakeServices();
    // Months count from 0 in this constructor, so 2 is March and the note reads 02/03/2026, day
    // first. The date is built in local time.
    const savedAt = new Date(2026, 2, 2, 7, 45).getTime();
    // save is given no date, so the clock has to stand at savedAt before the copy is stored.
    jest.setSystemTime(savedAt);
    // Stored under the same line and station ids as the route parameters; under another id the
    // screen would not find it.
    await fake.services.cache.save(keptTimetables, { week: ['05:10'], weekend: ['08:20'] }, timetableId(params.lineId, params.stationId));
    fake.connectivity.current.mockResolvedValue({ isConnected });
    // The cases return different promise types, one rejecting and one resolving, which the mock's
    // signature would not accept as a union.
    fake.fetchSchedule.mockImplementation(answer as never);
    renderTimetable(fake);

    await screen.findByText('Saved on 02/03/2026 07:45');
    expect(screen.queryByText('Connection problems!')).toBeNull();
    expect(tableRows('times-table-week')).toEqual([['05:10']]);
    expect(tableRows('times-table-weekend')).toEqual([['08:20']]);
  });

  test('a fresh answer is shown without the note and kept for the next time', async () => {
    const fake = fakeServices();
    fake.fetchSchedule.mockResolvedValue(answered({ week: ['05:00'], weekend: [] }));
    renderTimetable(fake);
    await screen.findByText('05:00');
    expect(screen.queryByTestId('saved-copy-note')).toBeNull();
    // Storing the copy is not tied to the rendering of 05:00, so the cache is polled until the
    // value is there.
    await waitFor(async () =>
      expect((await fake.services.cache.read(keptTimetables, timetableId(params.lineId, params.stationId)))?.value).toEqual({
        week: ['05:00'],
        weekend: [],
      }),
    );
  });
});

describe('today\'s next departure', () => {
  // 2026-12-23 is a Wednesday, 2026-12-26 a Saturday
  const schedule = { week: ['06:10', '06:40', '07:10', '07:40', '08:10'], weekend: ['06:30', '07:30', '08:30'] };
  // Collects the texts of the cells that carry one mark, 'next-departure' or 'past-departure',
  // within a single table. No such cell gives [].
  const cellsOf = (testID: string, kind: string) =>
    within(screen.getByTestId(testID))
      .queryAllByTestId(kind)
      .map((cell) => within(cell).getByText(/.+/).props.children as string);

  // At 07:00 on the Wednesday 06:10 and 06:40 are gone and 07:10 is next. At 07:31 on the Saturday
  // 07:30 left a minute ago, so 08:30 is next.
  test.each([
    // the network's time, UTC+1 in December, whatever the zone of the machine running the tests
    ['a working day', new Date('2026-12-23T07:00:00+01:00'), 'week', '07:10', ['06:10', '06:40']],
    ['a Saturday', new Date('2026-12-26T07:31:00+01:00'), 'weekend', '08:30', ['06:30', '07:30']],
  ])('on %s the table of the day marks its next departure and dims the ones gone', async (_day, now, day, next, past) => {
    // Set before rendering, so that the first marks are already worked out for this moment.
    jest.setSystemTime(now);
    const fake = fakeServices();
    fake.fetchSchedule.mockResolvedValue(answered(schedule));
    renderTimetable(fake);
    const marked = await screen.findByTestId('next-departure');
    expect(marked.props.accessibilityLabel).toBe(`${next}, Next departure`);
    expect(cellsOf(`times-table-${day}`, 'next-departure')).toEqual([next]);
    expect(cellsOf(`times-table-${day}`, 'past-departure')).toEqual(past);
    // the other day's table is left as it is
    const other = day === 'week' ? 'times-table-weekend' : 'times-table-week';
    expect(cellsOf(other, 'next-departure')).toEqual([]);
    expect(cellsOf(other, 'past-departure')).toEqual([]);
  });

  test('the mark moves on with the clock', async () => {
    jest.setSystemTime(new Date('2026-12-23T07:00:00+01:00'));
    const fake = fakeServices();
    fake.fetchSchedule.mockResolvedValue(answered(schedule));
    renderTimetable(fake);
    await screen.findByTestId('next-departure');
    await act(async () => {
      // Eleven minutes take the clock from 07:00 to 07:11, just past the 07:10 departure, which
      // turns from next to past. act lets the resulting state updates finish before the cells are
      // read.
      jest.advanceTimersByTime(11 * 60 * 1000);
    });
    expect(cellsOf('times-table-week', 'next-departure')).toEqual(['07:40']);
    expect(cellsOf('times-table-week', 'past-departure')).toEqual(['06:10', '06:40', '07:10']);
  });

  test('the headsign stands under the line: as handed over, else from the lines of the store', async () => {
    const fake = fakeServices();
    fake.fetchSchedule.mockResolvedValue(answered(schedule));
    renderTimetable(fake);
    expect(within(await screen.findByTestId('timetable-headsign')).getByText('Qendra')).toBeTruthy();
    // The first screen has to go, or its headsign would still be found by the lookup after the
    // second render.
    screen.unmount();

    const store = createAppStore(recordingServices().services);
    const line = lineRecord('4', '#7B1FA2', ['Qendra', 'Spitali'], ['Spitali', 'Qendra']);
    store.dispatch(zonesLoaded(answered([line])));
    // The explicit undefined overrides the headsign spread in from params, which leaves the store
    // as the only source for it. The id '4-return' has to lead to the description of the return
    // direction.
    renderTimetable(fake, { ...params, lineId: '4-return', headsign: undefined }, store);
    expect(within(await screen.findByTestId('timetable-headsign')).getByText(line.on_line_return.description)).toBeTruthy();
  });
});
