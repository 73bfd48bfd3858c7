/*
 * Checks the ongoing notifications without expo-notifications, through a fake system whose calls
 * land in `told`. Each test gets its own status and lists from `ongoing`, and waits with `settle`
 * after a `show` so that the promised work is done before it looks.
 */
import { createOngoingNotifications, type OngoingSystem } from './ongoingNotifications';
import type { ReminderStatusEntry } from './types';

const entry: ReminderStatusEntry = { key: 'r1', stationId: 's1', busId: 'b1', stationName: 'Qendra', lineSign: '4', minutes: 9 };
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * The language sits in an object so that a test can change it after the status is made; `texts`
 * reads it anew on each call.
 */
function ongoing(language = { current: 'en' }) {
  const told: unknown[][] = [];
  let cancel: (target: { stationId: string; busId: string }) => void = () => {};
  const cancelled: unknown[] = [];
  const system: OngoingSystem = {
    prepare: async (channel, cancelTitle) => void told.push(['prepare', channel, cancelTitle]),
    present: async (id, _title, body, target) => void told.push(['present', id, body, target]),
    dismiss: async (id) => void told.push(['dismiss', id]),
    onCancel: (listener) => {
      // Holds on to the listener given at creation; `chooseCancel` calls it as the system would
      // when the action is tapped.
      cancel = listener;
      return () => {};
    },
  };
  const status = createOngoingNotifications(system, {
    onCancel: (target) => cancelled.push(target),
    texts: () => ({
      status: (shown) => `${language.current}: line ${shown.lineSign} at ${shown.stationName} in ${shown.minutes ?? '?'} min`,
      cancel: `${language.current} cancel`,
      channel: `${language.current} channel`,
    }),
    log: () => {},
  });
  return { status, told, cancelled, chooseCancel: (target: { stationId: string; busId: string }) => cancel(target) };
}

test('an ongoing notification per set reminder, replaced when its minutes change, dismissed when it ends', async () => {
  const { status, told } = ongoing();
  status.show([entry]);
  // Needed before the minutes change: a body already replaced when its turn comes is skipped, so
  // without this wait the 9 min notification would not be presented at all.
  await settle();
  // Same body as shown, so it adds no call.
  status.show([entry]);
  status.show([{ ...entry, minutes: 7 }]);
  await settle();
  status.show([]);
  await settle();
  expect(told).toEqual([
    ['prepare', 'en channel', 'en cancel'],
    ['present', 'status:r1', 'en: line 4 at Qendra in 9 min', { stationId: 's1', busId: 'b1' }],
    ['present', 'status:r1', 'en: line 4 at Qendra in 7 min', { stationId: 's1', busId: 'b1' }],
    ['dismiss', 'status:r1'],
  ]);
});

test('its cancel action cancels that reminder; a change of language names the channel and the action again', async () => {
  const language = { current: 'en' };
  const { status, told, cancelled, chooseCancel } = ongoing(language);
  status.show([entry]);
  await settle();
  chooseCancel({ stationId: 's1', busId: 'b1' });
  expect(cancelled).toEqual([{ stationId: 's1', busId: 'b1' }]);
  language.current = 'sq';
  status.show([{ ...entry, minutes: 8 }]);
  await settle();
  // The first two calls, the English preparation and the 9 min notification, are left out. The new
  // channel and action names differ from the prepared ones, so preparing runs again, and before
  // the notification.
  expect(told.slice(2)).toEqual([
    ['prepare', 'sq channel', 'sq cancel'],
    ['present', 'status:r1', 'sq: line 4 at Qendra in 8 min', { stationId: 's1', busId: 'b1' }],
  ]);
});
