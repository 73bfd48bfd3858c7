/*
 * Covers how feed messages are dated and when their absence counts as silence. The watch runs on a
 * real store with a clock the test sets by hand, and the silence rule is checked as a plain
 * function of times.
 */
import { createFeedLink } from '../../api/feedLink';
import { busPositionsUpdated, createAppStore, languageChange } from '../../store';
import { busPositionRecord } from '../../testing/records';
import { recordingServices } from '../../testing/services';
import { FEED_SILENCE_MS, feedSilenceSeconds, watchFeedMessages } from './feedWatch';

const position = busPositionRecord({ _id: 'b1' });

describe('watchFeedMessages', () => {
  test('each message is dated, an equal or empty one too; other actions are not messages', () => {
    const store = createAppStore(recordingServices().services);
    let clock = 1_000;
    const watch = watchFeedMessages(store, createFeedLink(), () => clock);
    const heard: number[] = [];
    // Reading the time inside the listener shows that the date is set before listeners are told;
    // otherwise -1 or an older time would appear.
    watch.subscribe(() => heard.push(watch.lastMessageAt() ?? -1));
    expect(watch.lastMessageAt()).toBeNull();

    store.dispatch(busPositionsUpdated([position]));
    clock = 5_000;
    store.dispatch(busPositionsUpdated([position]));
    clock = 9_000;
    store.dispatch(languageChange('en'));
    clock = 12_000;
    store.dispatch(busPositionsUpdated([]));

    // 5_000 is there although the positions were the same, and 9_000 is absent because a language
    // change is not a message.
    expect(heard).toEqual([1_000, 5_000, 12_000]);
  });

  test('after stop no message is dated or told', () => {
    const store = createAppStore(recordingServices().services);
    const watch = watchFeedMessages(store, createFeedLink(), () => 7);
    const listener = jest.fn();
    watch.subscribe(listener);
    watch.stop();
    store.dispatch(busPositionsUpdated([position]));
    expect([watch.lastMessageAt(), listener.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('feedSilenceSeconds', () => {
  // Silence must exceed the limit, and seconds round down: 62_900 - 1_000 is 61.9 s, giving 61.
  test.each<[string, number | null, number, boolean, number | null]>([
    ['no message yet', null, 100_000, true, null],
    ['exactly the limit', 0, FEED_SILENCE_MS, true, null],
    ['just past the limit', 0, FEED_SILENCE_MS + 1, true, 60],
    ['61.9 s', 1_000, 62_900, true, 61],
    ['offline', 0, 120_000, false, null],
  ])('%s', (_case, last, now, isOnline, seconds) => {
    expect(feedSilenceSeconds(last, now, isOnline)).toBe(seconds);
  });
});
