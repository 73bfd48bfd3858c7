import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import { exactTiming } from './exactTiming';
import type { NotificationPermission, Notifier, NotifierOptions } from './types';

export type { NotificationPermission, Notifier, NotifierOptions } from './types';

/** Android 8 and later show nothing outside a channel; the library's fallback one does not alert with a banner. */
export const REMINDER_CHANNEL_ID = 'arrival-reminders';
/** A date closer than this is shown at once: Android drops a date already past, iOS refuses an interval not above zero (it counts whole seconds). */
export const SCHEDULE_LEAD_MS = 2_000;

// A reminder due while the app is in front shows as a banner too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

const permissionOf = (status: Notifications.NotificationPermissionsStatus): NotificationPermission =>
  status.granted ? 'granted' : status.canAskAgain ? 'undecided' : 'denied';

/** Tells the reason first, as the stores ask, and then lets the system ask. */
function explain(reason: string): Promise<void> {
  return new Promise((resolve) => Alert.alert('Dorvale', reason, [{ text: 'OK', onPress: () => resolve() }], { onDismiss: resolve }));
}

/**
 * The system's local notifications (expo-notifications). Scheduled ones are kept by the system: Android's
 * alarm (exact where the app may schedule exact alarms, else the system may deliver it later), iOS's
 * notification centre; both show them while the app is suspended or gone.
 */
export function createNotifier({ channelName }: NotifierOptions): Notifier {
  // made once a run under the name of the language then in force; a no-op on iOS
  let channel: { name: string; made: Promise<unknown> } | null = null;
  const reminderChannel = async (): Promise<string> => {
    const name = channelName();
    if (channel?.name !== name) {
      const made = Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, { name, importance: Notifications.AndroidImportance.HIGH });
      channel = { name, made };
      made.catch(() => {
        if (channel?.made === made) channel = null;
      });
    }
    await channel.made;
    return REMINDER_CHANNEL_ID;
  };
  const showNow = async (title: string, body: string, identifier?: string) => {
    await Notifications.scheduleNotificationAsync({ identifier, content: { title, body }, trigger: { channelId: await reminderChannel() } });
  };

  return {
    permission: async () => permissionOf(await Notifications.getPermissionsAsync()),
    async requestPermission(reason) {
      await explain(reason);
      // Android 13 asks for a channel made before the request
      await reminderChannel();
      return permissionOf(await Notifications.requestPermissionsAsync()) === 'granted';
    },
    show: (title, body) => showNow(title, body),
    async schedule(id, at, title, body) {
      if (at - Date.now() < SCHEDULE_LEAD_MS) {
        // shown now, the one scheduled before under the same name dropped (Android keeps its alarm otherwise)
        await Notifications.cancelScheduledNotificationAsync(id);
        await showNow(title, body, id);
        return;
      }
      await Notifications.scheduleNotificationAsync({
        identifier: id,
        content: { title, body },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: await reminderChannel() },
      });
    },
    cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
    schedulesOutliveApp: true,
    ...exactTiming,
  };
}
