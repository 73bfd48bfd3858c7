import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import type { NotificationPermission, Notifier } from './types';

export type { NotificationPermission, Notifier } from './types';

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

export const notifier: Notifier = {
  permission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  async requestPermission(reason) {
    await explain(reason);
    return permissionOf(await Notifications.requestPermissionsAsync()) === 'granted';
  },
  async show(title, body) {
    await Notifications.scheduleNotificationAsync({ content: { title, body }, trigger: null });
  },
};
