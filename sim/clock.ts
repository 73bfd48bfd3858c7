// The stand-in's wall clock: the real one, or one started at a chosen moment (SIM_CLOCK) and running on.

const ISO_WITH_OFFSET = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):(\d{2}))$/;

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** "2026-03-02T08:00:00+01:00" (or Z) -> ms since the epoch; null for anything else, a missing offset or a day that does not exist */
export function parseClockStart(text: string): number | null {
  const match = ISO_WITH_OFFSET.exec(text.trim());
  if (!match) return null;
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, sec = 0, offsetH = 0, offsetM = 0] = [1, 2, 3, 4, 5, 6, 8, 9].map((i) => Number(match[i] ?? 0));
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || sec > 59 || offsetH > 23 || offsetM > 59) return null;
  // Date.parse takes the offset; the checks above refuse what it would quietly roll over (30 February)
  const ms = Date.parse(text.trim());
  return Number.isFinite(ms) ? ms : null;
}

/** A clock that reads `startMs` now and runs on at the real pace; the real clock when no start is given. */
export function wallClock(startMs: number | null, realNow: () => number = Date.now): () => number {
  if (startMs === null) return realNow;
  const offset = startMs - realNow();
  return () => realNow() + offset;
}
