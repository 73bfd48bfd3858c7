import * as Notifications from 'expo-notifications';

import { createOngoingNotifications, type OngoingSystem } from './ongoingNotifications';
import type { ReminderStatus, ReminderStatusOptions } from './types';

export type { ReminderStatus, ReminderStatusEntry, ReminderStatusOptions } from './types';

// ':' and '-' are not allowed in a category's name
const CATEGORY = 'reminderStatus';
const CANCEL_ACTION = 'cancelReminder';
// low importance: its updates neither sound nor pop up; the reminder itself comes on its own channel
const CHANNEL = 'reminder-status';

const isTarget = (data: unknown): data is { stationId: string; busId: string } =>
  typeof data === 'object' && data !== null && typeof (data as { stationId?: unknown }).stationId === 'string' && typeof (data as { busId?: unknown }).busId === 'string';

const system: OngoingSystem = {
  async prepare(channelName, cancelTitle) {
    await Notifications.setNotificationChannelAsync(CHANNEL, { name: channelName, importance: Notifications.AndroidImportance.LOW, showBadge: false });
    // cancelled in the background: the app runs while a reminder is set
    await Notifications.setNotificationCategoryAsync(CATEGORY, [
      { identifier: CANCEL_ACTION, buttonTitle: cancelTitle, options: { opensAppToForeground: false } },
    ]);
  },
  async present(id, title, body, target) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, sticky: true, autoDismiss: false, categoryIdentifier: CATEGORY, data: target, priority: Notifications.AndroidNotificationPriority.LOW },
      trigger: { channelId: CHANNEL },
    });
  },
  dismiss: (id) => Notifications.dismissNotificationAsync(id),
  onCancel(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== CANCEL_ACTION) return;
      const data: unknown = response.notification.request.content.data;
      if (isTarget(data)) listener({ stationId: data.stationId, busId: data.busId });
    });
    return () => subscription.remove();
  },
};

/** Android: an ongoing notification per set reminder, updated on each answer, with a cancel action. */
export const createReminderStatus = (options: ReminderStatusOptions): ReminderStatus => createOngoingNotifications(system, options);
