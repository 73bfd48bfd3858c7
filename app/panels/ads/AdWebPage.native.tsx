import React, { lazy, Suspense } from 'react';

import type { AdWebPageProps } from './adWebPageProps';

export type { AdWebPageProps } from './adWebPageProps';

// Loaded when first shown: the web view's native module must not be needed to load the sheet's panels.
const SafeWebView = lazy(() => import('./SafeWebView'));

/** Phones show the advertiser's page in a web view without a bridge to the app. */
export function AdWebPage(props: AdWebPageProps) {
  return (
    <Suspense fallback={null}>
      <SafeWebView {...props} />
    </Suspense>
  );
}
