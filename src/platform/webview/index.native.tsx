import React, { useEffect, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { StreamWebViewProps, WebViewHandle, WebViewLayer } from './types';

/**
 * react-native-webview. Its navigation hook must answer at once, so a
 * decision that needs the URL launcher cancels first and, when the launcher
 * cannot open the address, lets the web view go there after all.
 *
 * What this library does not offer, and so the page does not get on devices:
 * console messages of the page (only through an injected script, and the page
 * hands the web view none) and a permission hook (Android asks the system's
 * own permission prompt for the page's camera or microphone).
 */
function StreamWebView({
  initialUrl,
  onCreated,
  onProgress,
  onLoadStop,
  onLoadError,
  decideNavigation,
  pullToRefreshEnabled,
  style,
}: StreamWebViewProps) {
  const ref = useRef<WebView>(null);
  const letThrough = useRef(new Set<string>());
  const currentUrl = useRef(initialUrl);

  const handle: WebViewHandle = {
    loadUrl: (url) => {
      letThrough.current.add(url);
      ref.current?.injectJavaScript(`window.location.href = ${JSON.stringify(url)}; true;`);
    },
    reload: () => ref.current?.reload(),
    getUrl: async () => currentUrl.current,
  };

  // The view exists once it is mounted; the handle reads its ref when used.
  useEffect(() => {
    onCreated(handle);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onShouldStartLoadWithRequest = ({ url }: WebViewNavigation) => {
    if (letThrough.current.delete(url)) return true;
    const decision = decideNavigation(url);
    if (typeof decision === 'boolean') return decision;
    void decision.then((load) => {
      if (load) handle.loadUrl(url);
    });
    return false;
  };

  return (
    <WebView
      ref={ref}
      source={{ uri: initialUrl }}
      style={style}
      // Every address goes through the page's own decision, not the library's list.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      pullToRefreshEnabled={pullToRefreshEnabled}
      onNavigationStateChange={(nav) => (currentUrl.current = nav.url)}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      onLoadEnd={onLoadStop}
      onError={onLoadError}
      onHttpError={onLoadError}
    />
  );
}

const layer = {
  StreamWebView,
  // The device web view runs a `javascript:` address in the framed page, not in the app.
  refusedSchemes: [],
} satisfies WebViewLayer;

export const webview: WebViewLayer = layer;
