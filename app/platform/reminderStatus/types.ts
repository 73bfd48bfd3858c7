/** A set reminder as the system shows it while it lasts: the minutes of its bus as last answered (null: not known yet). */
export type ReminderStatusEntry = {
  /** the reminder's own name, the same for each of its updates */
  key: string;
  stationId: string;
  busId: string;
  stationName: string;
  lineSign: string;
  minutes: number | null;
};

/** Shows the set reminders outside the app's screens: the web app's badge, Android's ongoing notification. */
export type ReminderStatus = {
  /** the reminders set now, each with its latest minutes; one no longer listed is taken away */
  show(entries: readonly ReminderStatusEntry[]): void;
};

export type ReminderStatusOptions = {
  /** the passenger cancelled the reminder from the system's view of it */
  onCancel(entry: Pick<ReminderStatusEntry, 'stationId' | 'busId'>): void;
  texts: () => { status: (entry: ReminderStatusEntry) => string; cancel: string; channel: string };
  log: (message: string, error: unknown) => void;
};
