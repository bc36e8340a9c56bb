/*
 * Renders the device web view over a fake WebView that keeps its latest props and logs what is
 * asked of its ref. Tests play the native side by calling those props, above all the navigation
 * hook, and read back the answers, injected scripts and reload count. Scripts and count are
 * cleared before each test, while each render overwrites the props.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { webview } from './index.native';
import type { StreamWebViewProps, WebViewHandle } from './types';

const mockWeb = { props: {} as Record<string, unknown>, injected: [] as string[], reloads: 0 };
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists it above the imports.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      mockWeb.props = props;
      // These are the two methods the component calls through its ref.
      useImperativeHandle(ref, () => ({
        injectJavaScript: (js: string) => mockWeb.injected.push(js),
        reload: () => mockWeb.reloads++,
      }));
      return <View />;
    }),
  };
});

type Request = (e: { url: string }) => boolean;
const request = (url: string) => (mockWeb.props.onShouldStartLoadWithRequest as Request)({ url });

function show(decide: StreamWebViewProps['decideNavigation']) {
  let handle: WebViewHandle | undefined;
  render(
    <webview.StreamWebView
      initialUrl="https://s.example/a.html"
      onCreated={(h) => (handle = h)}
      onProgress={() => {}}
      onLoadStop={() => {}}
      onLoadError={() => {}}
      onConsoleMessage={() => {}}
      decideNavigation={decide}
      pullToRefreshEnabled
      onPullToRefresh={() => {}}
    />,
  );
  // A getter, because the handle arrives through onCreated in a mount effect and not as a result
  // of render.
  return () => handle!;
}

beforeEach(() => {
  mockWeb.injected.length = 0;
  mockWeb.reloads = 0;
});

describe('the device web view', () => {
  it('hands every address to the page decision and keeps the library from opening any itself', () => {
    show((url) => url.startsWith('https:'));
    expect(mockWeb.props.originWhitelist).toEqual(['*']);
    expect(mockWeb.props.allowFileAccess).toBe(false);
    expect(mockWeb.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect([request('https://s.example/b'), request('file:///etc/hosts')]).toEqual([true, false]);
  });

  it('cancels a navigation whose decision needs the launcher, and goes there after all when the answer is to load it', async () => {
    // The decision stays pending until the test calls `answer`, so the hook has to reply before it
    // is known.
    let answer!: (load: boolean) => void;
    show(() => new Promise<boolean>((r) => (answer = r)));
    expect(request('weird:thing')).toBe(false);
    // act also runs the promise's continuation, in which the component injects the script for the
    // address.
    await act(async () => answer(true));
    expect(mockWeb.injected).toEqual(['window.location.href = "weird:thing"; true;']);
    // The web view's own request for it now passes, once.
    expect(request('weird:thing')).toBe(true);
  });

  it('leaves a navigation cancelled when the launcher took it', async () => {
    show(async () => false);
    expect(request('market://details?id=x')).toBe(false);
    // Gives the refused decision time to be handled; without this wait the empty list would prove
    // nothing.
    await act(async () => {});
    expect(mockWeb.injected).toEqual([]);
  });

  it('gives the page a handle that loads, reloads and tells the current address', async () => {
    const handle = show(() => true);
    handle().loadUrl('https://s.example/second.html');
    expect(request('https://s.example/second.html')).toBe(true);
    handle().reload();
    expect(mockWeb.reloads).toBe(1);
    // getUrl reports the address of the last navigation event, which here differs from the one
    // given to loadUrl.
    act(() => (mockWeb.props.onNavigationStateChange as (n: { url: string }) => void)({ url: 'https://s.example/now' }));
    await expect(handle().getUrl()).resolves.toBe('https://s.example/now');
  });
});
