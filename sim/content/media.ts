/*
 * Serves the drawn pictures as PNG or SVG. The route splits the file name, findPictureSvg maps
 * kind and name to a drawing function, and that function is either called for SVG or handed to
 * renderPng.
 */
import type { Router } from 'express';

import { bannerIconSvg, bannerPhotoSvg, pinIconSvg } from '../images/advertImages';
import { isNewsPhotoName, newsPhotoSvg } from '../images/newsPhotos';
import { renderPng } from '../images/render';
import { findAdvertiser } from './advertisers';
import { HttpError } from '../http';
import type { MediaKind } from './urls';

/** The SVG source of a picture the stand-in hands out, or null when there is none by that name. */
function findPictureSvg(kind: MediaKind, name: string): (() => string) | null {
  // Returns a function so that a lookup can fail before anything is drawn.
  if (kind === 'news') return isNewsPhotoName(name) ? () => newsPhotoSvg(name) : null;
  const advertiser = findAdvertiser(name);
  if (!advertiser) return null;
  switch (kind) {
    case 'pins':
      return () => pinIconSvg(advertiser.symbol, advertiser.palette);
    case 'icons':
      return () => bannerIconSvg(advertiser.symbol, advertiser.palette);
    case 'banners':
      return () => bannerPhotoSvg(advertiser.palette);
  }
}

/**
 * satisfies checks the entries against MediaKind, but a kind newly added to that type must be
 * added here by hand.
 */
const MEDIA_KINDS: readonly string[] = ['news', 'pins', 'icons', 'banners'] satisfies MediaKind[];

function isMediaKind(kind: string): kind is MediaKind {
  return MEDIA_KINDS.includes(kind);
}

/** GET /media/{kind}/{name}.png, and .svg for the same drawing. */
export function mountMediaRoutes(router: Router): void {
  router.get('/media/:kind/:file', (req, res) => {
    const { kind, file } = req.params;
    const match = /^([a-z0-9-]+)\.(png|svg)$/.exec(file);
    const svg = match && isMediaKind(kind) ? findPictureSvg(kind, match[1] as string) : null;
    // Thrown before Cache-Control is set, so a 404 does not carry the one-day lifetime.
    if (!match || !svg) throw new HttpError(404, 'No such picture');
    res.set('Cache-Control', 'public, max-age=86400');
    if (match[2] === 'svg') {
      res.type('image/svg+xml').send(svg());
    } else {
      res.type('image/png').send(renderPng(`${kind}/${match[1]}`, svg));
    }
  });
}
