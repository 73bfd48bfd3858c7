/*
 * Drives the Live Activities through a fake system that records starts, updates and ends, and can
 * be switched to refuse a start.
 */
import { type ActivityContent, createLiveActivities } from './liveActivities';
import type { ReminderStatusEntry } from './types';

/**
 * The space in the station id shows that the link escapes it: `s 1` becomes `s%201`.
 */
const entry: ReminderStatusEntry = { key: 'r1', stationId: 's 1', busId: 'b1', stationName: 'Qendra', lineSign: '4', minutes: null };

test('a Live Activity per set reminder: started when set, updated when its minutes change, ended when it ends; a refusal to start is only logged', async () => {
  const told: unknown[][] = [];
  const logged: string[] = [];
  let isRefusing = false;
  const status = createLiveActivities(
    {
      start(content: ActivityContent, url: string) {
        if (isRefusing) throw new Error('Live Activities are off');
        told.push(['start', content, url]);
        return { update: async (next) => void told.push(['update', next]), end: async () => void told.push(['end', content.line]) };
      },
    },
    { onCancel: () => {}, texts: () => ({ status: (shown) => `in ${shown.minutes ?? '?'} min`, cancel: '', channel: '' }), log: (message) => logged.push(message) },
  );
  status.show([entry]);
  status.show([{ ...entry, minutes: 6 }]);
  // Same content as the call before, so no second update is expected.
  status.show([{ ...entry, minutes: 6 }]);
  status.show([]);
  await Promise.resolve();
  expect(told).toEqual([
    ['start', { line: '4', station: 'Qendra', minutes: '–', status: 'in ? min' }, 'dorvale://station/s%201'],
    ['update', { line: '4', station: 'Qendra', minutes: '6′', status: 'in 6 min' }],
    ['end', '4'],
  ]);
  isRefusing = true;
  // The earlier activity has ended, so the same entry needs a fresh start and meets the refusal.
  // The error must stop at the log, or one refused activity would break the caller of `show`.
  expect(() => status.show([entry])).not.toThrow();
  expect(logged).toEqual(['Error on starting a Live Activity']);
});
