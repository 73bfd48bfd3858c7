import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useAppServices } from '../../services/AppServicesContext';
import { type AdWebPageProps, INITIAL_PAGE_HEIGHT } from './adWebPageProps';
import { navigationDecision } from './pageNavigation';

const WEB_SCHEMES = ['http://*', 'https://*'];

/**
 * The advertiser's page with no bridge to the app: no injected script, no messages, no file access.
 * Any address but its own (a followed link, a redirect) is kept out of the view and handed to the
 * system, when it is a web, telephone or e-mail address.
 */
export default function SafeWebView({ address, width }: AdWebPageProps) {
  const { urlOpener } = useAppServices();
  const webView = useRef<WebView>(null);
  const lastHandedOver = useRef<string | null>(null);

  const handOver = useCallback(
    (target: string) => {
      if (lastHandedOver.current === target) return;
      lastHandedOver.current = target;
      urlOpener.open(target).catch(() => undefined);
    },
    [urlOpener],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // frames inside the page load what they like; only the page itself stays at its address
      if (request.isTopFrame === false) return true;
      const decision = navigationDecision(address, request.url);
      if (decision === 'openOutside') handOver(request.url);
      return decision === 'stay';
    },
    [address, handOver],
  );

  // a move that slipped past the check above is undone here
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      const decision = navigationDecision(address, state.url);
      if (decision === 'stay') return;
      webView.current?.goBack();
      if (decision === 'openOutside') handOver(state.url);
    },
    [address, handOver],
  );

  return (
    <WebView
      ref={webView}
      source={{ uri: address }}
      // the page's own height would need a script reporting it, which this view does not run
      style={[styles.page, { width, height: INITIAL_PAGE_HEIGHT }]}
      originWhitelist={WEB_SCHEMES}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      allowsLinkPreview={false}
      mediaCapturePermissionGrantType="deny"
      mixedContentMode="compatibility"
      scalesPageToFit
      nestedScrollEnabled
      testID="ad-web-page"
    />
  );
}

const styles = StyleSheet.create({ page: { flexGrow: 0 } });
