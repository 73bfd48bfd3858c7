import type { ReminderStatus, ReminderStatusEntry, ReminderStatusOptions } from './types';

/** What the ongoing notifications need of the system's notifications. */
export type OngoingSystem = {
  /** the channel and the category with its cancel action, in the language in force */
  prepare(channelName: string, cancelTitle: string): Promise<void>;
  present(id: string, title: string, body: string, target: Pick<ReminderStatusEntry, 'stationId' | 'busId'>): Promise<void>;
  dismiss(id: string): Promise<void>;
  /** the cancel action of one of them was chosen */
  onCancel(listener: (target: Pick<ReminderStatusEntry, 'stationId' | 'busId'>) => void): () => void;
};

const idOf = (entry: ReminderStatusEntry) => `status:${entry.key}`;

/**
 * One ongoing notification per set reminder, naming its line, station and minutes, replaced on each
 * answer that changes them, with a cancel action; it goes when the reminder ends.
 */
export function createOngoingNotifications(system: OngoingSystem, { onCancel, texts, log }: ReminderStatusOptions): ReminderStatus {
  const shown = new Map<string, string>();
  let prepared: { language: string; done: Promise<void> } | null = null;
  system.onCancel(onCancel);

  const prepare = (channel: string, cancel: string) => {
    const language = `${channel}\n${cancel}`;
    if (prepared?.language !== language) prepared = { language, done: system.prepare(channel, cancel) };
    return prepared.done;
  };

  return {
    show(entries) {
      const { status, cancel, channel } = texts();
      const wanted = new Set(entries.map(idOf));
      for (const id of [...shown.keys()]) {
        if (wanted.has(id)) continue;
        shown.delete(id);
        system.dismiss(id).catch((error: unknown) => log('Error on dismissing the reminder\'s notification', error));
      }
      for (const entry of entries) {
        const id = idOf(entry);
        const body = status(entry);
        if (shown.get(id) === body) continue;
        shown.set(id, body);
        prepare(channel, cancel)
          .then(() => (shown.get(id) === body ? system.present(id, 'Dorvale', body, { stationId: entry.stationId, busId: entry.busId }) : undefined))
          .catch((error: unknown) => {
            if (shown.get(id) === body) shown.delete(id);
            log('Error on showing the reminder\'s notification', error);
          });
      }
    },
  };
}
