import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePullGesture } from '@/platform/pull/pullGesture';
import { frameSandbox } from './frameSandbox';
import type { StreamWebViewProps, WebViewHandle, WebViewLayer } from './types';

/**
 * An iframe. The browser keeps the framed page to itself: the app sees
 * neither its navigations nor its console nor a pull on it, so the page's
 * decision applies only to the addresses the app itself loads, and the
 * progress is the frame's own: 0 when a load starts, 100 when it has loaded.
 * The sandbox leaves out top navigation: a framed page cannot take the app
 * away to another address; a page of the app's own origin also loses its
 * origin (see frameSandbox). Until the framed page has loaded, the frame is
 * clear and the page's own background shows through it, so the back arrow
 * and the progress bar are seen on it; then it is white, as a browser tab
 * is under a page that paints no background of its own. A pull starts on a thin strip along the top edge,
 * the only part of the page where the app still gets the touches.
 */
function StreamWebView({
  initialUrl,
  onCreated,
  onProgress,
  onLoadStop,
  pullToRefreshEnabled,
  onPullToRefresh,
  pullIndicator,
  style,
}: StreamWebViewProps) {
  const [shown, setShown] = useState({ url: initialUrl, n: 0 });
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { pull, handlers } = usePullGesture(() => {
    setRefreshing(true);
    onPullToRefresh();
  });
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(shown);
  latest.current = shown;

  useEffect(() => {
    const handle: WebViewHandle = {
      loadUrl: (url) => {
        onProgress(0);
        setLoaded(false);
        setShown((s) => ({ url, n: s.n + 1 }));
      },
      reload: () => {
        onProgress(0);
        setLoaded(false);
        setShown((s) => ({ ...s, n: s.n + 1 }));
      },
      getUrl: async () => latest.current.url,
    };
    onCreated(handle);
    // The web view is made once; the handle stays for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finished = () => {
    setLoaded(true);
    setRefreshing(false);
    onProgress(100);
    onLoadStop();
  };
  // An empty frame is complete as soon as it is in the document; its load event
  // comes during that insertion, before React listens on the new frame.
  useEffect(() => {
    if (shown.url === 'about:blank') finished();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  return (
    <View style={style}>
      <iframe
        // A new key makes a new frame, so that loading the same address again reloads it.
        key={shown.n}
        ref={frame}
        src={shown.url}
        title="Stream"
        data-testid="stream-frame"
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
        allowFullScreen
        sandbox={frameSandbox(shown.url, window.location.origin)}
        onLoad={finished}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          // An empty frame has no page to paint: it stays clear.
          backgroundColor: loaded && shown.url !== 'about:blank' ? '#FFFFFF' : 'transparent',
        }}
      />
      {pullToRefreshEnabled ? <View style={styles.pullStrip} testID="pull-strip" {...handlers} /> : null}
      {pullIndicator?.(pull, refreshing)}
    </View>
  );
}

const styles = StyleSheet.create({
  pullStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: 24 },
});

const layer = {
  StreamWebView,
  // React refuses a `javascript:` frame address with an error that blanks the app; it would run in the app's page.
  refusedSchemes: ['javascript'],
} satisfies WebViewLayer;

export const webview: WebViewLayer = layer;
