// Times and dates as GTFS writes them, and the feed's local calendar.

const DAY_SECONDS = 24 * 60 * 60;

const digit = (text: string, at: number) => {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : NaN;
};

/** "25:10:00" or "7:05:00" -> seconds after the service day's midnight; null when not a time */
export function parseServiceTime(text: string): number | null {
  // read by hand: millions of stop times pass through here
  const hoursEnd = text.length - 6;
  if (hoursEnd < 1 || hoursEnd > 3 || text.charCodeAt(hoursEnd) !== 58 || text.charCodeAt(hoursEnd + 3) !== 58) return null;
  let hours = 0;
  for (let k = 0; k < hoursEnd; k++) hours = hours * 10 + digit(text, k);
  const minutes = digit(text, hoursEnd + 1) * 10 + digit(text, hoursEnd + 2);
  const seconds = digit(text, hoursEnd + 4) * 10 + digit(text, hoursEnd + 5);
  if (Number.isNaN(hours + minutes + seconds) || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

/** seconds -> "HH:MM"; hours past 24 stay as they are, as the feed writes them */
export function serviceClockText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** a civil date as the number YYYYMMDD, as GTFS writes it */
export type ServiceDate = number;

export function parseServiceDate(text: string): ServiceDate | null {
  if (!/^\d{8}$/.test(text)) return null;
  const date = Number(text);
  const month = Math.floor(date / 100) % 100;
  const day = date % 100;
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? date : null;
}

const toUtcMs = (date: ServiceDate) => Date.UTC(Math.floor(date / 10000), (Math.floor(date / 100) % 100) - 1, date % 100);

export function addDays(date: ServiceDate, days: number): ServiceDate {
  const shifted = new Date(toUtcMs(date) + days * DAY_SECONDS * 1000);
  return shifted.getUTCFullYear() * 10000 + (shifted.getUTCMonth() + 1) * 100 + shifted.getUTCDate();
}

/** 0 = Monday ... 6 = Sunday, the order of calendar.txt's columns */
export function weekdayOf(date: ServiceDate): number {
  return (new Date(toUtcMs(date)).getUTCDay() + 6) % 7;
}

export type LocalMoment = { date: ServiceDate; seconds: number };

const formatters = new Map<string, Intl.DateTimeFormat>();

export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** the date and the seconds since midnight on the wall clocks of a time zone */
export function localMoment(nowMs: number, zone: string): LocalMoment {
  let format = formatters.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, format);
  }
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(new Date(nowMs))) if (part.type !== 'literal') parts[part.type] = Number(part.value);
  return {
    date: (parts.year ?? 0) * 10000 + (parts.month ?? 0) * 100 + (parts.day ?? 0),
    seconds: (parts.hour ?? 0) * 3600 + (parts.minute ?? 0) * 60 + (parts.second ?? 0) + (nowMs % 1000) / 1000,
  };
}

export { DAY_SECONDS };
