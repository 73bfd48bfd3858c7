/*
 * Follows one reminder through the Android build of the reminder status, from `show` down to the
 * arguments expo-notifications receives, and back from a notification response to `onCancel`. The
 * fake keeps outgoing calls in one list and the response listeners in another, so the test can
 * play the system's part in both directions.
 */
import { createReminderStatus } from './index.android';

// expo-notifications at its edge: each call as the native side would receive it
const calls: unknown[][] = [];
const responses: ((response: unknown) => void)[] = [];
jest.mock('expo-notifications', () => {
  const record = (name: string) => async (...args: unknown[]) => void calls.push([name, ...args]);
  return {
    AndroidImportance: { LOW: 2 },
    AndroidNotificationPriority: { LOW: 'low' },
    setNotificationChannelAsync: record('channel'),
    setNotificationCategoryAsync: record('category'),
    dismissNotificationAsync: record('dismiss'),
    scheduleNotificationAsync: async ({ identifier, content, trigger }: { identifier: string; content: unknown; trigger: unknown }) => {
      calls.push(['present', identifier, content, trigger]);
      return identifier;
    },
    // Keeps the listener that creating the status registers, so the test can send it responses by
    // hand.
    addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
      responses.push(listener);
      return { remove: () => undefined };
    },
  };
});

test('Android\'s ongoing notification: on its own quiet channel, not swiped away, with the cancel action that cancels its reminder', async () => {
  const cancelled: unknown[] = [];
  const status = createReminderStatus({
    onCancel: (target) => cancelled.push(target),
    texts: () => ({ status: (entry) => `Line ${entry.lineSign} arrives at ${entry.stationName} in ${entry.minutes} min`, cancel: 'Cancel the reminder', channel: 'Arrival reminders' }),
    log: () => {},
  });
  status.show([{ key: 'r1', stationId: 's1', busId: 'b1', stationName: 'Qendra', lineSign: '4', minutes: 6 }]);
  // `show` returns nothing to wait on, while the channel, the category and the notification follow
  // one another through promises. A few microtask turns let that chain finish.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  expect(calls).toEqual([
    ['channel', 'reminder-status', { name: 'Arrival reminders', importance: 2, showBadge: false }],
    ['category', 'reminderStatus', [{ identifier: 'cancelReminder', buttonTitle: 'Cancel the reminder', options: { opensAppToForeground: false } }]],
    [
      'present',
      'status:r1',
      {
        title: 'Dorvale',
        body: 'Line 4 arrives at Qendra in 6 min',
        sticky: true,
        autoDismiss: false,
        categoryIdentifier: 'reminderStatus',
        data: { stationId: 's1', busId: 'b1' },
        priority: 'low',
      },
      { channelId: 'reminder-status' },
    ],
  ]);
  // Only the fields the listener reads: which action was chosen, and the data the notification was
  // presented with.
  const response = (actionIdentifier: string, data: unknown) => ({ actionIdentifier, notification: { request: { content: { data } } } });
  responses.forEach((listener) => listener(response('expo.modules.notifications.actions.DEFAULT', { stationId: 's1', busId: 'b1' })));
  // Of the three responses just the last counts: the first is a plain tap with another action
  // identifier, and this one lacks `busId`, so its data is not a full target.
  responses.forEach((listener) => listener(response('cancelReminder', { stationId: 's1' })));
  responses.forEach((listener) => listener(response('cancelReminder', { stationId: 's1', busId: 'b1' })));
  expect(cancelled).toEqual([{ stationId: 's1', busId: 'b1' }]);
});
