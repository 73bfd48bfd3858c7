import dayjs from 'dayjs';
import 'dayjs/locale/sq';

// Month names are Albanian whatever the app's language: the locale is set once for the app.
dayjs.locale('sq');

export const NEWS_DATE_PATTERN = 'DD MMMM YYYY • hh:mm';

/** The date line of a news item, in the device's time zone; empty for an unreadable date. */
export function formatNewsDate(createdDate: string): string {
  const date = dayjs(createdDate);
  return date.isValid() ? date.format(NEWS_DATE_PATTERN) : '';
}
