import { createLiveActivity, type LiveActivity } from 'expo-widgets';

import { type ActivityContent, type ActivitySystem, createLiveActivities } from './liveActivities';
import { ReminderActivityLayout } from './ReminderActivityLayout';
import type { ReminderStatus, ReminderStatusOptions } from './types';

export type { ReminderStatus, ReminderStatusEntry, ReminderStatusOptions } from './types';

const reminderActivities = createLiveActivity<ActivityContent>('ReminderActivity', ReminderActivityLayout);

const system: ActivitySystem = {
  start(content, url) {
    const activity: LiveActivity<ActivityContent> = reminderActivities.start(content, url);
    return { update: (next) => activity.update(next), end: () => activity.end('immediate') };
  },
};

/** iOS: a Live Activity per set reminder (expo-widgets), sharing the App Group with the widgets. */
export const createReminderStatus = (options: ReminderStatusOptions): ReminderStatus => {
  // activities a run before left behind (the app was stopped) end: this run starts its own
  try {
    for (const activity of reminderActivities.getInstances()) activity.end('immediate').catch((error: unknown) => options.log('Error on ending a Live Activity', error));
  } catch (error) {
    // a system without Live Activities has none to end
    options.log('Error on reading the Live Activities', error);
  }
  return createLiveActivities(system, options);
};
