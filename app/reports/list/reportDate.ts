import dayjs from 'dayjs';

export const REPORT_DATE_PATTERN = 'DD/MM/YYYY';

/** A report's or an answer's day in the device's time zone; empty for an unreadable date. */
export function formatReportDate(dateTime: string): string {
  const date = dayjs(dateTime);
  return date.isValid() ? date.format(REPORT_DATE_PATTERN) : '';
}
