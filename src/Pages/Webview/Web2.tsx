import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useInterstitialAtCreation } from '@/Ads';
import { CustomFabMenu, FabMenuController, type FabMenuItem } from '@/Custommenu/custommenu';
import { debugLog } from '@/log';
import type { ScreenProps } from '@/navigation';
import { linking } from '@/platform/linking';
import { screen } from '@/platform/screen';
import { webview } from '@/platform/webview';
import type { WebViewHandle } from '@/platform/webview/types';
import { BackArrow } from '@/ui/BackArrow';
import { MaterialIcon } from '@/ui/icons/MaterialIcon';
import { PullIndicator } from '@/ui/PullIndicator';
import { colors } from '@/ui/theme';
import { decideUrl, urlKind } from './urlDecision';

/**
 * Keep-awake and its release at unmount must use the same tag.
 */
const KEEP_AWAKE_TAG = 'web-stream';

/** The web stream page: a stream that is no HLS playlist, in a web view, with a menu of its links when it has several. */
export function Web2({ route }: ScreenProps<'Web2'>) {
  const { streamUrls } = route.params;
  const insets = useSafeAreaInsets();
  const [progress, setProgress] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const controller = useRef<WebViewHandle | undefined>(undefined);
  const [menuController] = useState(() => new FabMenuController());
  const withMenu = streamUrls.length > 1;
  const decideNavigation = useCallback((url: string) => decideUrl(url, linking, webview.refusedSchemes), []);
  // Every address the page loads itself goes through the same decision as the web view's own navigations.
  const load = (url: string) => {
    const decision = decideNavigation(url);
    if (decision === true) controller.current?.loadUrl(url);
    else if (decision !== false) void decision.then((yes) => yes && controller.current?.loadUrl(url));
  };
  // Only a first address that the web view loads itself is its initial request; the web view
  // starts blank for any other, which the decision then refuses, hands outside or loads.
  const [initialUrl] = useState(() => {
    const first = streamUrls[0];
    return first !== undefined && urlKind(first, webview.refusedSchemes) === 'load' ? first : 'about:blank';
  });

  // Creation, in order: the first-frame call, the interstitial (its own effect, first), keep-awake.
  const loadinterstitialads = useInterstitialAtCreation({ paced: false });
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    // After the first frame the menu opens by itself, once.
    const frame = requestAnimationFrame(() => {
      if (withMenu) menuController.toggleMenu();
    });
    void screen.keepAwake(KEEP_AWAKE_TAG);
    const first = streamUrls[0];
    if (first !== undefined && first !== initialUrl) load(first);
    return () => cancelAnimationFrame(frame);
    // The page's creation steps run once, for the list it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      // Left for the whole app, after the page is gone.
      void screen.setPortraitUp();
      void screen.allowSleep(KEEP_AWAKE_TAG);
    },
    [],
  );

  const linkAction = (i: number) => () => {
    void loadinterstitialads();
    redraw();
    const url = streamUrls[i];
    if (controller.current && url !== undefined) load(url);
  };

  const core = (
    <View style={styles.core}>
      <webview.StreamWebView
        initialUrl={initialUrl}
        style={StyleSheet.absoluteFill}
        onCreated={(h) => (controller.current = h)}
        onProgress={(p) => setProgress(p / 100)}
        onLoadStop={redraw}
        onLoadError={() => undefined}
        onConsoleMessage={debugLog}
        decideNavigation={decideNavigation}
        pullToRefreshEnabled
        onPullToRefresh={() => controller.current?.reload()}
        pullIndicator={(pull, refreshing) => <PullIndicator pull={pull} refreshing={refreshing} color="blue" />}
      />
      {progress < 1 ? <LinearProgress value={progress} top={insets.top} /> : null}
      <BackArrow style={[styles.back, { top: insets.top }]} iconStyle={styles.arrowHalo} />
    </View>
  );

  if (!withMenu) return core;
  const items: FabMenuItem[] = streamUrls.map((_, i) => ({
    label: `Live ${i + 1}`,
    icon: <MaterialIcon name="live-tv" size={20} color="#FFFFFF" />,
    color: 'red',
    border: 'none',
    labelColor: 'black',
    action: linkAction(i),
  }));
  return <CustomFabMenu body={core} blur={0} border="none" menuController={menuController} items={items} />;
}

/** A thin bar across the top edge, filled to `value` (0 to 1). */
function LinearProgress({ value, top }: { value: number; top: number }) {
  // A value of 0.4 gives a 40% wide bar and an announced value of 40. `top` is the safe area
  // inset, which keeps the bar below the status bar.
  return (
    <View
      style={[styles.track, { top }]}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      testID="web-progress"
    >
      <View style={[styles.bar, { width: `${value * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  core: { flex: 1, backgroundColor: colors.page },
  track: { position: 'absolute', left: 0, right: 0, height: 4, backgroundColor: 'rgba(63,81,181,0.3)' },
  bar: { height: 4, backgroundColor: colors.indigo },
  back: { position: 'absolute', left: 0, width: 48, height: 48 },
  // The framed page is anyone's: a dark glow keeps the white arrow seen on a white page too.
  arrowHalo: { textShadowColor: 'rgba(0,0,0,0.8)', textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 4 },
});
