import { weekdayOf, type ServiceDate } from './clock';

/** When each service runs, from calendar.txt and calendar_dates.txt. */
export class ServiceCalendar {
  private readonly weekdays: number[] = [];
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];
  /** service -> date -> true when added, false when removed */
  private readonly exceptions = new Map<number, Map<ServiceDate, boolean>>();
  private first: ServiceDate | null = null;
  private last: ServiceDate | null = null;

  private widen(from: ServiceDate, to: ServiceDate): void {
    if (this.first === null || from < this.first) this.first = from;
    if (this.last === null || to > this.last) this.last = to;
  }

  /** `weekdayMask` bit 0 is Monday, bit 6 Sunday */
  setWeekly(service: number, weekdayMask: number, start: ServiceDate, end: ServiceDate): void {
    this.weekdays[service] = weekdayMask;
    this.starts[service] = start;
    this.ends[service] = end;
    if (weekdayMask !== 0 && start <= end) this.widen(start, end);
  }

  setException(service: number, date: ServiceDate, isAdded: boolean): void {
    let dates = this.exceptions.get(service);
    if (!dates) this.exceptions.set(service, (dates = new Map()));
    dates.set(date, isAdded);
    if (isAdded) this.widen(date, date);
  }

  /** the first and last dates on which some service may run (its weekly spans and added dates); null for none */
  dateRange(): { first: ServiceDate; last: ServiceDate } | null {
    return this.first === null || this.last === null ? null : { first: this.first, last: this.last };
  }

  isActive(service: number, date: ServiceDate): boolean {
    const exception = this.exceptions.get(service)?.get(date);
    if (exception !== undefined) return exception;
    const mask = this.weekdays[service];
    if (mask === undefined) return false;
    return date >= (this.starts[service] as number) && date <= (this.ends[service] as number) && (mask & (1 << weekdayOf(date))) !== 0;
  }

  /** every service active on the date, as a lookup by service index */
  activeOn(date: ServiceDate, serviceCount: number): Uint8Array {
    const active = new Uint8Array(serviceCount);
    for (let service = 0; service < serviceCount; service++) active[service] = this.isActive(service, date) ? 1 : 0;
    return active;
  }
}
