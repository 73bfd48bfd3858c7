/*
 * Gathers the content routes on one router: the news route is defined here, and the other groups
 * are added by their own mount functions. Only the news, pin and station advertisement routes use
 * the context.
 */
import type { MountRoutes } from '../context';
import { mountAdvertiserPages } from './advertiserPages';
import { HttpError, sendData } from '../http';
import { mountMediaRoutes } from './media';
import { newsPage, newsRecords, parseNewsPageRequest } from './news';
import { mountPinRoutes } from './pinRoutes';
import { mountRemoteConfig } from './remoteConfig';
import { mountStationAdRoutes } from './stationAdRoutes';
import { contentUrls } from './urls';

/** News, advertisements, their pictures and pages, and the remote-configuration document. */
export const mountContentRoutes: MountRoutes = (router, context) => {
  router.get('/news/:limit/:page', (req, res) => {
    const request = parseNewsPageRequest(req.params.limit, req.params.page);
    // Bad paging values come back as a value with an error field, not as an exception, so they are
    // turned into a 400 here.
    if ('error' in request) throw new HttpError(400, request.error);
    const records = newsRecords(contentUrls(req, context), new Date());
    sendData(res, newsPage(records, request.limit, request.page));
  });
  mountPinRoutes(router, context);
  mountStationAdRoutes(router, context);
  mountMediaRoutes(router);
  mountAdvertiserPages(router);
  mountRemoteConfig(router);
};
