import { canScheduleExactAlarms, openSettings } from 'react-native-permissions';

import type { Notifier } from './types';

// Android 14 and later do not grant exact alarms by default: expo-notifications then falls back to an
// inexact alarm, which the system may deliver some minutes late. expo-notifications does not tell which.
export const exactTiming: Pick<Notifier, 'isTimingExact' | 'openTimingSettings'> = {
  isTimingExact: () => canScheduleExactAlarms(),
  // "Alarms & reminders" of this app
  openTimingSettings: () => openSettings('alarms'),
};
