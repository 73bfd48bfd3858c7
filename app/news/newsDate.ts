import dayjs from 'dayjs';
import albanian from 'dayjs/locale/sq';

// Month names are Albanian whatever the app's language: the locale is set once for the app. Passed
// as a value: the web build's tree shaking drops a module imported for its side effect alone.
dayjs.locale(albanian);

export const NEWS_DATE_PATTERN = 'DD MMMM YYYY • HH:mm';

/** The date line of a news item, in the device's time zone; empty for an unreadable date. */
export function formatNewsDate(createdDate: string): string {
  const date = dayjs(createdDate);
  return date.isValid() ? date.format(NEWS_DATE_PATTERN) : '';
}
