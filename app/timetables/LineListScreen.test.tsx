/*
 * Drives the line list inside its navigation stack, from the first load to a station's timetable,
 * with a real store and faked services. Most tests queue the answers of fetchLines and of the
 * connectivity query first, then render, then press cards or buttons and read what is drawn. The
 * order matters because the screen asks for its lines without a press. Rows and cards are found by
 * test ids that carry a station id or a card's index, so the expected values come straight from
 * the fixture lines.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { ApiError } from '../api/errors';
import { translate } from '../i18n';
import type { ScreenParamList } from '../routes/types';
import { createAppStore, languageChange } from '../store';
import { recordingServices } from '../testing/services';
import { answered, unsuccessful } from '../testing/records';
import { fakeServices, lineRecord, TimetablesStack } from './timetablesTesting';

// Animation frames run only when a test's waiting moves the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const lines = [
  lineRecord('1', '#D32F2F', ['Depo', 'Qendra', 'Stadiumi'], ['Stadiumi', 'Qendra', 'Depo']),
  lineRecord('2', '#1976D2', ['Lagjja e Re', 'Spitali'], ['Spitali', 'Tregu', 'Lagjja e Re']),
  lineRecord('3', '#388E3C', ['Universiteti'], ['Kampusi']),
];

/**
 * The language is set before rendering, so the first drawing already uses it. The fake's services
 * replace the store's own for the views, and the fake is spread into the result so that a test can
 * reach its mocks.
 */
function renderLineList(fake = fakeServices(), language: 'en' | 'al' = 'en') {
  const store = createAppStore(recordingServices().services);
  store.dispatch(languageChange(language));
  const navigationRef = createNavigationContainerRef<ScreenParamList>();
  renderWithProviders(
    <TimetablesStack navigationRef={navigationRef} />,
    { store, services: fake.services },
  );
  return { ...fake, store, navigationRef };
}

/**
 * Gives the test ids of the rows, not their visible names, in the order drawn. Comparing with
 * stationIds therefore checks the order of the stops as well, and an empty list means no section
 * is open.
 */
const shownStationNames = () => screen.queryAllByTestId(/^station-row-/).map((row) => row.props.testID as string);
const stationIds = (line: (typeof lines)[number], direction: 'on_line_going' | 'on_line_return') =>
  line[direction].ordered_stations.map((station) => `station-row-${station._id}`);
/**
 * Looks the scroll view up at each call, so it works only after rendering, and it throws unless
 * the tree holds exactly one.
 */
const scrollTo = () => screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;

/**
 * Returns once the spinner is gone, so the tests that use it can press cards straight away.
 */
async function renderWithLines() {
  const fake = fakeServices();
  fake.fetchLines.mockResolvedValue(answered(lines));
  const rendered = renderLineList(fake);
  await waitFor(() => expect(screen.queryByTestId('line-list-spinner')).toBeNull());
  return rendered;
}

describe('the accordion of line cards', () => {
  test('shows one card per line in its colour, with the outbound direction, all closed', async () => {
    await renderWithLines();

    lines.forEach((line, index) => {
      const card = screen.getByTestId(`line-card-${index}`);
      // The style may be a nested list, so it is flattened before the colour is read.
      expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(line.color);
      expect(screen.getByText(line.on_line_going.description)).toBeTruthy();
      expect(screen.queryByText(line.on_line_return.description)).toBeNull();
    });
    expect(shownStationNames()).toEqual([]);
  });

  test('opens one section at a time and scrolls to 73 points times its index', async () => {
    await renderWithLines();
    // Forgets scrolls from before the presses, so the count at the end covers the presses alone.
    scrollTo().mockClear();

    fireEvent.press(screen.getByTestId('line-card-2'));
    expect(shownStationNames()).toEqual(stationIds(lines[2]!, 'on_line_going'));
    // Card 2 gives 2 × 73 = 146, and card 0 below gives 0.
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: 146, animated: true });

    fireEvent.press(screen.getByTestId('line-card-0'));
    expect(shownStationNames()).toEqual(stationIds(lines[0]!, 'on_line_going'));
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: 0, animated: true });

    fireEvent.press(screen.getByTestId('line-card-0'));
    // No time is moved on between the press and this check, so the rows have to be gone from the
    // queries at once, not after a closing animation.
    expect(shownStationNames()).toEqual([]);
    // Three presses make two scrolls: closing a section does not move the list.
    expect(scrollTo()).toHaveBeenCalledTimes(2);
  });

  test('draws the route line through every ring but the last, where it stops at the ring', async () => {
    await renderWithLines();

    fireEvent.press(screen.getByTestId('line-card-0'));
    expect(screen.getAllByTestId('route-track')).toHaveLength(2);
    expect(screen.getAllByTestId('route-track-end')).toHaveLength(1);

    // a direction of one station has only the last row
    fireEvent.press(screen.getByTestId('line-card-2'));
    // The getAll query throws when nothing matches, so the expected zero needs queryAll.
    expect(screen.queryAllByTestId('route-track')).toHaveLength(0);
    expect(screen.getAllByTestId('route-track-end')).toHaveLength(1);
  });
});

describe('the flip to the return direction', () => {
  test('turns every card and the open section, and survives closing and opening sections', async () => {
    await renderWithLines();
    fireEvent.press(screen.getByTestId('line-card-1'));

    // The flip is pressed on card 0 while section 1 is open, which shows that one direction is
    // shared by the whole list and not kept per card.
    fireEvent.press(screen.getByTestId('line-flip-0'));

    lines.forEach((line) => {
      expect(screen.getByText(line.on_line_return.description)).toBeTruthy();
      expect(screen.queryByText(line.on_line_going.description)).toBeNull();
    });
    expect(shownStationNames()).toEqual(stationIds(lines[1]!, 'on_line_return'));

    fireEvent.press(screen.getByTestId('line-card-1'));
    fireEvent.press(screen.getByTestId('line-card-0'));
    expect(shownStationNames()).toEqual(stationIds(lines[0]!, 'on_line_return'));

    // A second flip, from yet another card, turns the list back to outbound.
    fireEvent.press(screen.getByTestId('line-flip-2'));
    expect(shownStationNames()).toEqual(stationIds(lines[0]!, 'on_line_going'));
  });

  // Station ids count from zero within a direction: Spitali is second on the way out, so
  // 2-going-1, and Tregu is second on the way back, so 2-return-1. The const assertion keeps
  // direction a literal key, so it can index a line further down.
  test.each([
    { isFlipped: false, lineId: '2-going', direction: 'on_line_going', station: { _id: '2-going-1', name: 'Spitali' } },
    { isFlipped: true, lineId: '2-return', direction: 'on_line_return', station: { _id: '2-return-1', name: 'Tregu' } },
  ] as const)('a station tap with flipped $isFlipped opens its timetable for $lineId', async ({ isFlipped, lineId, direction, station }) => {
    const { navigationRef, fetchSchedule } = await renderWithLines();
    // The answer is in place before the tap, because opening the timetable is what asks for it.
    fetchSchedule.mockResolvedValue(answered({ week: ['06:00'], weekend: [] }));
    fireEvent.press(screen.getByTestId('line-card-1'));
    if (isFlipped) fireEvent.press(screen.getByTestId('line-flip-1'));

    fireEvent.press(screen.getByText(station.name));

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OraretKohet'));
    // The whole parameter object is compared, so an added or missing parameter fails too. The
    // title is English because renderLineList defaults to en.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      lineId,
      stationId: station._id,
      color: '#1976D2',
      line: '2',
      stationName: station.name,
      navigationTitle: 'Schedules',
      headsign: lines[1]![direction].description,
    });
    expect(fetchSchedule).toHaveBeenCalledWith(lineId, station._id);
    await screen.findByText('06:00');
  });
});

describe('loading and the connection-problem view', () => {
  // An empty list is a successful answer, so it must not lead to the problem view.
  test('a successful answer with no lines says "No data"', async () => {
    const fake = fakeServices();
    fake.fetchLines.mockResolvedValue(answered([]));
    renderLineList(fake);

    await screen.findByText('No data');
    expect(screen.queryByTestId('line-list-spinner')).toBeNull();
    expect(screen.queryByTestId('connection-problem')).toBeNull();
  });

  // The answers are wrapped in functions so that a rejected promise comes into being only when the
  // screen asks. Made while the table is built, it would be rejected with nobody handling it yet.
  test.each([
    ['an answer without success', () => Promise.resolve(unsuccessful<typeof lines>())],
    ['a server error', () => Promise.reject(new ApiError('server', 'Request failed with status code 500', 500))],
    ['malformed data', () => Promise.reject(new ApiError('badData', 'answer does not have the expected shape', 200))],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('online, %s shows the problem view, whose "Try again" loads again', async (_case, answer) => {
    const fake = fakeServices();
    fake.fetchLines.mockImplementationOnce(answer).mockResolvedValueOnce(answered(lines));
    renderLineList(fake);

    fireEvent.press(await screen.findByText('Try again'));

    await screen.findByText(lines[0]!.on_line_going.description);
    expect(screen.queryByTestId('connection-problem')).toBeNull();
    expect(screen.queryByTestId('line-list-spinner')).toBeNull();
    // One call for the first load and one for the button, so the screen did not retry by itself.
    expect(fake.fetchLines).toHaveBeenCalledTimes(2);
  });

  test('a failed request is logged with its fixed text', async () => {
    const fake = fakeServices();
    fake.fetchLines.mockRejectedValue(new Error('Network Error'));
    renderLineList(fake);

    await waitFor(() => expect(fake.logLines).toHaveLength(1));
    expect(fake.logLines[0]!.text).toBe('Error on fetching data lines');
  });

  test('without a connection shows the problem; "Try again" asks again and shows each line once', async () => {
    const fake = fakeServices();
    // Only the first query is answered as offline; the retry gets the fake's usual answer.
    fake.connectivity.current.mockResolvedValueOnce({ isConnected: false });
    fake.fetchLines.mockResolvedValue(answered(lines));
    renderLineList(fake);

    await screen.findByText('Connection problems!');
    // The lines are requested even when the connection is reported missing, and the problem view
    // shows although they were answered.
    expect(fake.fetchLines).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Try again'));

    await waitFor(() => expect(screen.queryByTestId('connection-problem')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('line-list-spinner')).toBeNull());
    expect(fake.connectivity.current).toHaveBeenCalledTimes(2);
    expect(fake.fetchLines).toHaveBeenCalledTimes(2);
    // Both requests were answered with the same three lines, so appending the second answer would
    // give six cards.
    expect(screen.getAllByTestId(/^line-card-/)).toHaveLength(lines.length);
  });

  test('an answer that comes after the retry\'s own is not applied', async () => {
    const fake = fakeServices();
    fake.connectivity.current.mockResolvedValueOnce({ isConnected: false });
    // A promise runs its executor at once, so this is assigned while the mock is being set up,
    // before the screen renders.
    let answerFirst!: (answer: ReturnType<typeof answered<(typeof lines)[number][]>>) => void;
    fake.fetchLines
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answered([lines[1]!]));
    renderLineList(fake);

    // The button is there while the first request is still open, because the offline report alone
    // brings up the problem view.
    fireEvent.press(await screen.findByText('Try again'));
    await screen.findByText(lines[1]!.on_line_going.description);
    // The late answer is given inside act so that an update it caused would be drawn before the
    // checks. Applying it would turn the one card into three.
    await act(async () => answerFirst(answered(lines)));

    expect(screen.getAllByTestId(/^line-card-/)).toHaveLength(1);
    expect(screen.queryByText(lines[0]!.on_line_going.description)).toBeNull();
  });

  test('the texts follow the language in force', async () => {
    const fake = fakeServices();
    // Offline for good here, since the problem view has to stay up while its texts are read.
    fake.connectivity.current.mockResolvedValue({ isConnected: false });
    fake.fetchLines.mockResolvedValue(answered(lines));
    renderLineList(fake, 'al');

    await screen.findByTestId('connection-problem');
    expect(screen.getByText(translate('al', 'default.connectionProblem'))).toBeTruthy();
    expect(screen.getByText(translate('al', 'default.tryAgain'))).toBeTruthy();
    // Checks that the English text is really gone, which the two translated matches do not show by
    // themselves.
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
