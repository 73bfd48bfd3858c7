/*
 * Requests one page of news and has the answer checked against the news page schema.
 */
import { type NewsPage, newsPageSchema } from './records';
import { segment } from './send';
import type { Requester } from './send';

/** `page` counts from 1. */
export function fetchNewsPage(http: Requester, limit: number, page: number) {
  return http.send<NewsPage>('GET', `/news/${segment(limit)}/${segment(page)}`, newsPageSchema);
}
