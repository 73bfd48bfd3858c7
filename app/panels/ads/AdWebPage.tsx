import React from 'react';

import { type AdWebPageProps, INITIAL_PAGE_HEIGHT } from './adWebPageProps';

export type { AdWebPageProps } from './adWebPageProps';

// The page runs in an opaque origin: it may script itself and open links in a new tab, but can
// neither reach the app nor navigate the app's own window.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** The web build shows the advertiser's page in a sandboxed frame. */
export function AdWebPage({ address, width }: AdWebPageProps) {
  return (
    <iframe
      src={address}
      title="advertiser-page"
      data-testid="ad-web-page"
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      style={{ width, height: INITIAL_PAGE_HEIGHT, border: 0, display: 'block' }}
    />
  );
}
