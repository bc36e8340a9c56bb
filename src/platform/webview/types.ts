import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the page can do with its web view once the view reports that it exists. */
export interface WebViewHandle {
  loadUrl(url: string): void;
  reload(): void;
  /** The address shown now, as far as the platform can tell. */
  getUrl(): Promise<string | undefined>;
}

/**
 * The decision on one navigation of the web view: true loads it, false
 * cancels it. A promise is for a decision that needs the URL launcher.
 */
type NavigationDecision = (url: string) => boolean | Promise<boolean>;

export interface StreamWebViewProps {
  /** The first address; later ones go through the handle. */
  initialUrl: string;
  onCreated(handle: WebViewHandle): void;
  /** An integer from 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(): void;
  onLoadError(): void;
  onConsoleMessage(message: string): void;
  /** Asked for every navigation that the platform lets the app see. */
  decideNavigation: NavigationDecision;
  pullToRefreshEnabled: boolean;
  /**
   * The page's refresh action, for a platform whose web view has no pull of
   * its own (the browser); react-native-webview reloads by itself.
   */
  onPullToRefresh(): void;
  /** What a pull in progress (or the refresh after it) draws, where the platform draws the pull itself: how far it has come, and whether it refreshes. */
  pullIndicator?: (pull: number, refreshing: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface WebViewLayer {
  StreamWebView: ComponentType<StreamWebViewProps>;
  /**
   * Schemes, besides `file`, that this platform's web view is never handed:
   * in the browser a `javascript:` frame address runs in the app's own page.
   */
  refusedSchemes: readonly string[];
}
