/*
 * Fetches one page of news: limit 5 and page 1 ask for `/news/5/1`.
 */
import { type NewsPage, newsPageSchema } from './records';
import { segment, send } from './send';

/** `page` counts from 1. */
export function fetchNewsPage(limit: number, page: number) {
  return send<NewsPage>('GET', `/news/${segment(limit)}/${segment(page)}`, newsPageSchema);
}
