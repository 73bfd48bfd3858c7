/*
 * Serves one HTML page per advertiser, built from the record that findAdvertiser returns for the
 * slug in the address. The route answers an unknown slug with a short 404 page; otherwise the page
 * builder runs the text fields through escapeHtml and sends the result.
 */
import type { Router } from 'express';

import { findAdvertiser, type Advertiser } from './advertisers';

/**
 * Turns each special character into a numeric reference, so & becomes &#38;. The single pass keeps
 * the & of a new reference from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.codePointAt(0)};`);
}

/** A small page of the advertiser, shown inside the app's advertisement panel. */
function advertiserPageHtml(advertiser: Advertiser): string {
  // palette and slug enter the markup unescaped, so they must stay plain colour codes and simple
  // names.
  const { name, tagline, about, address, hours, website, palette, slug } = advertiser;
  // The icon address is relative: from /advertisers/kafe-bliri it resolves to
  // /media/icons/kafe-bliri.png, also under a path prefix.
  return `<!doctype html>
<html lang="sq">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)}</title>
<style>
  body { margin: 0; font-family: Verdana, sans-serif; color: #222; background: #fafafa; }
  header { display: flex; align-items: center; gap: 16px; padding: 20px; color: #fff;
    background: linear-gradient(120deg, ${palette.from}, ${palette.to}); }
  header img { width: 64px; height: 64px; }
  h1 { margin: 0; font-size: 22px; }
  main { padding: 4px 20px 24px; line-height: 1.5; }
  dt { font-weight: bold; margin-top: 12px; }
  dd { margin: 0; }
  a { color: ${palette.from}; }
</style>
</head>
<body>
<header><img src="../media/icons/${slug}.png" alt=""><div><h1>${escapeHtml(name)}</h1><div>${escapeHtml(tagline)}</div></div></header>
<main>
<p>${escapeHtml(about)}</p>
<dl>
<dt>Adresa</dt><dd>${escapeHtml(address)}</dd>
${hours ? `<dt>Orari</dt><dd>${escapeHtml(hours)}</dd>` : ''}
<dt>Faqja</dt><dd><a href="${escapeHtml(website)}">${escapeHtml(website.replace(/^https?:\/\//, ''))}</a></dd>
</dl>
</main>
</body>
</html>
`;
}

/** GET /advertisers/{slug}: the page that pins and banners link to. */
export function mountAdvertiserPages(router: Router): void {
  router.get('/advertisers/:slug', (req, res) => {
    const advertiser = findAdvertiser(req.params.slug);
    if (!advertiser) {
      res.status(404).type('text/html').send('<!doctype html><title>Nuk u gjet</title><p>Faqja nuk u gjet.</p>');
      return;
    }
    res.type('text/html').send(advertiserPageHtml(advertiser));
  });
}
