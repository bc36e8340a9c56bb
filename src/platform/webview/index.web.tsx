import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePullGesture } from '@/platform/pull/pullGesture';
import type { StreamWebViewProps, WebViewHandle, WebViewLayer } from './types';

/**
 * An iframe. The browser keeps the framed page to itself: the app sees
 * neither its navigations nor its console nor a pull on it, so the page's
 * decision applies only to the addresses the app itself loads, and the
 * progress is the frame's own: 0 when a load starts, 100 when it has loaded.
 * The sandbox leaves out top navigation: a framed page cannot take the app
 * away to another address. A pull starts on a thin strip along the top edge,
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
        setShown((s) => ({ url, n: s.n + 1 }));
      },
      reload: () => {
        onProgress(0);
        setShown((s) => ({ ...s, n: s.n + 1 }));
      },
      getUrl: async () => latest.current.url,
    };
    onCreated(handle);
    // The web view is made once; the handle stays for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-presentation"
        onLoad={() => {
          setRefreshing(false);
          onProgress(100);
          onLoadStop();
        }}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' }}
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
} satisfies WebViewLayer;

export const webview: WebViewLayer = layer;
