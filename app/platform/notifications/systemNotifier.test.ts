/*
 * Runs the notifier against a fake of expo-notifications that writes down what would reach the
 * system. Every recorded call goes into one shared list, emptied before each test, and the tests
 * compare that whole list, so a missing, extra or reordered call fails them. Expectations that
 * differ by system branch on `Platform`, which lets the same tests hold on Android and on iOS.
 */
import { Alert, Platform } from 'react-native';
import { canScheduleExactAlarms, openSettings } from 'react-native-permissions';

import { createNotifier, REMINDER_CHANNEL_ID, SCHEDULE_LEAD_MS } from './index.native';

// expo-notifications at its edge: each call as the native side would receive it, the trigger through
// the library's own parsing (a null trigger is shown at once, in Android's fallback channel)
const calls: unknown[][] = [];
jest.mock('expo-notifications', () => {
  const { parseTrigger } = jest.requireActual('expo-notifications/build/scheduleNotificationAsync');
  // Builds a fake that records its name and arguments, then resolves to the given answer, or to
  // undefined without one.
  const record = (name: string, answer?: unknown) => async (...args: unknown[]) => {
    calls.push([name, ...args]);
    return answer;
  };
  return {
    AndroidImportance: { HIGH: 6 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: () => {},
    // Not granted but still askable, so a permission request has a reason to go on to the system.
    // This read is not recorded, which is why the expected lists leave it out.
    getPermissionsAsync: async () => ({ granted: false, canAskAgain: true }),
    requestPermissionsAsync: record('requestPermissions', { granted: true, canAskAgain: true }),
    setNotificationChannelAsync: record('channel'),
    cancelScheduledNotificationAsync: record('cancel'),
    scheduleNotificationAsync: async ({ identifier, content, trigger }: { identifier?: string; content: unknown; trigger: unknown }) => {
      calls.push(['schedule', identifier, content, parseTrigger(trigger)]);
      return identifier ?? 'random';
    },
  };
});

describe('the system notifier', () => {
  beforeEach(() => {
    calls.length = 0;
    // The clock stands still at 1,000,000 ms, so a moment 240,000 ms ahead is exactly 1,240,000 in
    // the expected trigger.
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => jest.useRealTimers());

  const notifier = () => createNotifier({ channelName: () => 'Arrival reminders' });
  const channel = (name: string) => ['channel', REMINDER_CHANNEL_ID, { name, importance: 6 }];
  const content = { title: 'Dorvale', body: 'Line 4 arrives at Qendra in 5 min' };
  // iOS has no channels: the library answers there without reaching the system
  const onChannel = Platform.select({ android: { type: 'channel', channelId: REMINDER_CHANNEL_ID }, default: null });

  test('schedules at the date on the reminders channel, made once, a later moment replacing it under the same name', async () => {
    let channelName = 'Arrival reminders';
    const made = createNotifier({ channelName: () => channelName });
    await made.schedule('r1', 1_000_000 + 240_000, content.title, content.body);
    await made.schedule('r1', 1_000_000 + 180_000, content.title, content.body);
    channelName = 'Kujtesat e mbërritjes';
    await made.schedule('r1', 1_000_000 + 120_000, content.title, content.body);
    const dated = (at: number) => ['schedule', 'r1', content, { type: 'date', timestamp: at, channelId: REMINDER_CHANNEL_ID }];
    // The second call finds the channel already made under the same name; the third makes it again
    // because the name changed in between. All three carry `r1`, and nothing is cancelled between
    // them.
    expect(calls).toEqual([
      channel('Arrival reminders'),
      dated(1_240_000),
      dated(1_180_000),
      channel('Kujtesat e mbërritjes'),
      dated(1_120_000),
    ]);
  });

  test.each([
    ['already past', -60_000],
    ['too close for the system to take', SCHEDULE_LEAD_MS - 1],
  ])('a moment %s drops the scheduled one and shows at once', async (_name, lead) => {
    // With the clock at 1,000,000, a lead of -60,000 gives 940,000. The other case falls one
    // millisecond short of the shortest lead the notifier still schedules.
    await notifier().schedule('r1', Date.now() + lead, content.title, content.body);
    expect(calls).toEqual([['cancel', 'r1'], channel('Arrival reminders'), ['schedule', 'r1', content, onChannel]]);
  });

  test('shows at once on the reminders channel, cancels by name, and makes the channel before asking', async () => {
    // Presses the first button as soon as an alert opens, since nobody is there to tap it and a
    // request waiting on it would hang.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
    const made = notifier();
    expect(await made.requestPermission('why')).toBe(true);
    await made.show(content.title, content.body);
    await made.cancel('r1');
    // The channel appears once although both the request and `show` need it. `show` passes no
    // identifier, hence the undefined.
    expect(calls).toEqual([
      channel('Arrival reminders'),
      ['requestPermissions'],
      ['schedule', undefined, content, onChannel],
      ['cancel', 'r1'],
    ]);
    expect(made.schedulesOutliveApp).toBe(true);
  });
  test.each([
    ['exact alarms allowed', true, true],
    ['exact alarms not allowed, as Android 14 starts', false, Platform.OS !== 'android'],
  ])('%s: the timing is exact on Android only as the system says, always on iOS', async (_case, isAllowed, expected) => {
    jest.mocked(canScheduleExactAlarms).mockResolvedValueOnce(isAllowed);
    await expect(notifier().isTimingExact()).resolves.toBe(expected);
  });

  test("the setting opened is Android's alarms and reminders of the app", async () => {
    // Calls counted from earlier tests would otherwise show up in the comparison below.
    jest.mocked(openSettings).mockClear();
    await notifier().openTimingSettings();
    expect(jest.mocked(openSettings).mock.calls).toEqual(Platform.OS === 'android' ? [['alarms']] : []);
  });
});
