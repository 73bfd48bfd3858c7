/*
 * Turns the news definitions into dated records and cuts them into pages. A request's limit and
 * page go through parseNewsPageRequest first, since newsPage does no checks of its own.
 */
import { NEWS_DEFINITIONS } from './newsItems';
import type { ContentUrls } from './urls';

const DAY_MS = 24 * 60 * 60 * 1000;
export const MAX_NEWS_PAGE_SIZE = 50;

export type NewsItemRecord = {
  _id: string;
  created_date: string;
  photo: string;
  title: string;
  short_description: string;
  description: string;
};

export type NewsPage = { docs: NewsItemRecord[]; page: number; limit: number; totalDocs: number; totalPages: number };

/** Dates count back from `now`, so the news always looks recent. */
export function newsRecords(urls: ContentUrls, now: Date): NewsItemRecord[] {
  // Midnight UTC today: records keep their dates through the day and move on together at the next
  // one.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return NEWS_DEFINITIONS.map((item, index) => {
    const [hours, minutes] = item.time.split(':').map(Number);
    // On 10 March, daysAgo 2 and 13:05 give 8 March 00:00 plus 785 minutes.
    const created = new Date(today - item.daysAgo * DAY_MS + ((hours ?? 0) * 60 + (minutes ?? 0)) * 60 * 1000);
    // Ids count down from the top: of 14 items the first is news-014. A new item put first leaves
    // the other ids unchanged.
    return {
      _id: `news-${String(NEWS_DEFINITIONS.length - index).padStart(3, '0')}`,
      created_date: created.toISOString(),
      photo: item.photo === null ? '' : urls.media('news', item.photo),
      title: item.title,
      short_description: item.short_description,
      description: item.description(urls),
    };
  });
}

/** A whole number from a path segment, or null for anything else ("5.0", "-1", "abc"). */
function wholeNumber(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

export type NewsPageRequest = { limit: number; page: number } | { error: string };

/**
 * Limit is checked first, so its error wins when both are wrong.
 */
export function parseNewsPageRequest(limitText: string, pageText: string): NewsPageRequest {
  const limit = wholeNumber(limitText);
  const page = wholeNumber(pageText);
  if (limit === null || limit < 1 || limit > MAX_NEWS_PAGE_SIZE) {
    return { error: `limit must be a whole number from 1 to ${MAX_NEWS_PAGE_SIZE}` };
  }
  if (page === null || page < 1) return { error: 'page must be a whole number from 1' };
  return { limit, page };
}

/**
 * Limit 5, page 3 of 14 records slices 10 to 15 and yields four. A page past the end yields none.
 */
export function newsPage(records: readonly NewsItemRecord[], limit: number, page: number): NewsPage {
  return {
    docs: records.slice((page - 1) * limit, page * limit),
    page,
    limit,
    totalDocs: records.length,
    totalPages: Math.ceil(records.length / limit),
  };
}
