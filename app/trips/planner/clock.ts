/** Now on the network's clock: timetables are written in its time zone and its week. */
export type NetworkClock = { nowMs: number; minuteOfDay: number; isWeekend: boolean };

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The network's clock at a moment; a time zone the platform cannot read falls back to the device's. */
export function networkClockAt(nowMs: number, timeZone: string): NetworkClock {
  try {
    const parts = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).formatToParts(new Date(nowMs));
    const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
    const weekday = WEEKDAYS.indexOf(part('weekday'));
    const hour = Number(part('hour'));
    const minute = Number(part('minute'));
    if (weekday >= 0 && Number.isFinite(hour) && Number.isFinite(minute)) {
      return { nowMs, minuteOfDay: (hour % 24) * 60 + minute, isWeekend: weekday === 0 || weekday === 6 };
    }
  } catch {
    // an unknown zone: the device's own clock follows
  }
  const local = new Date(nowMs);
  const day = local.getDay();
  return { nowMs, minuteOfDay: local.getHours() * 60 + local.getMinutes(), isWeekend: day === 0 || day === 6 };
}

/** "HH:MM" as minutes after the service day's midnight ("24:05" is 1445); null when unreadable. */
export function minuteOfClockText(text: string): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(text);
  if (!match) return null;
  const minutes = Number(match[2]);
  return minutes < 60 ? Number(match[1]) * 60 + minutes : null;
}

/** A clock time of the network, "HH:MM", for a moment. */
export function clockTextAt(ms: number, timeZone: string): string {
  try {
    return new Intl.DateTimeFormat('en-GB', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(ms));
  } catch {
    const local = new Date(ms);
    return `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
  }
}
