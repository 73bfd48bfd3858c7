import type { Request } from 'express';

import type { SimContext } from '../context';

export type MediaKind = 'news' | 'pins' | 'icons' | 'banners';

/** Absolute addresses of what the stand-in serves, built on the router's own mount path. */
export type ContentUrls = {
  media: (kind: MediaKind, name: string) => string;
  advertiserPage: (slug: string) => string;
};

export function contentUrls(req: Request, context: SimContext): ContentUrls {
  const base = `${context.publicOrigin().replace(/\/+$/, '')}${req.baseUrl}`;
  return {
    media: (kind, name) => `${base}/media/${kind}/${encodeURIComponent(name)}.png`,
    advertiserPage: (slug) => `${base}/advertisers/${encodeURIComponent(slug)}`,
  };
}
