/*
 * Mounts the web stream page in a real navigator over mocked platform layers and checks what it
 * loads, refuses, hands outside and undoes on leaving. The launcher, screen and web view mocks and
 * the interstitial recorder write to one shared log, so a single comparison covers both which
 * effects ran and their order. The web view mock also keeps the props of its renders; through them
 * a test reads the initial address or plays the native side by calling a callback. A test about a
 * later step empties the log after opening the page, so that the creation entries do not count.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { interstitial } from '@/test/interstitial';
import { renderScreen } from '@/test/renderWithProviders';
import type { StreamWebViewProps } from '@/platform/webview/types';
import { Web2 } from './Web2';

/**
 * Jest lifts the mock factories above the imports and lets them name outer variables only when
 * these begin with "mock". The factories use them inside functions that run later, once the
 * constants exist.
 */
const mockCalls: string[] = [];
const mockViews: StreamWebViewProps[] = [];
const mockPlatform = { refused: ['javascript'] };
jest.mock('@/platform/linking', () => ({
  linking: {
    canOpenURL: async () => true,
    openURL: async (url: string) => void mockCalls.push(`outside ${url}`),
  },
}));
jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);
jest.mock('@/platform/screen', () => ({
  screen: {
    keepAwake: async (tag: string) => void mockCalls.push(`keepAwake ${tag}`),
    allowSleep: async (tag: string) => void mockCalls.push(`allowSleep ${tag}`),
    setPortraitUp: async () => void mockCalls.push('portrait'),
  },
}));
jest.mock('@/platform/webview', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  return {
    webview: {
      StreamWebView: (props: StreamWebViewProps) => {
        // Recorded at render, so the last entry holds the current callbacks.
        mockViews.push(props);
        // The handle arrives in an effect, as a child's effects run before its parent's: the page
        // already has its controller when its own creation effect loads a first address that was
        // not the initial request.
        useEffect(() => {
          props.onCreated({
            loadUrl: (url: string) => mockCalls.push(`load ${url}`),
            reload: () => mockCalls.push('reload'),
            getUrl: async () => props.initialUrl,
          });
        }, []); // eslint-disable-line react-hooks/exhaustive-deps
        return <View testID="web-view" />;
      },
      // A getter, so that a read sees the list the running test has set. A plain property would be
      // evaluated when the factory runs, before that list exists.
      get refusedSchemes() {
        return mockPlatform.refused;
      },
    },
  };
});

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://s.example/page${i + 1}.html`);
const latestView = () => mockViews[mockViews.length - 1]!;

/**
 * Resolves with the menu already open when there are several addresses: the page asks for its
 * animation frame while mounting, before the wait here asks for its own.
 */
async function open(streamUrls: string[]) {
  // Opened over another page, so that leaving it can be seen.
  const t = renderScreen('AboutCricketPage', () => <Text>below</Text>, undefined, { screens: { Web2 } });
  act(() => t.navigation.dispatch(StackActions.push('Web2', { streamUrls })));
  // The first frame.
  await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  return t;
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockCalls.length = 0;
  interstitial.recordIn(mockCalls);
  mockViews.length = 0;
  mockPlatform.refused = ['javascript'];
});

describe('Web2', () => {
  it('with one address shows it alone, with no menu; the interstitial and keep-awake start at creation', async () => {
    await open(urls(1));
    expect(latestView().initialUrl).toBe('https://s.example/page1.html');
    expect(view.queryByRole('button', { name: /menu/ })).toBeNull();
    expect(view.queryByText('Live 1')).toBeNull();
    // The whole log is compared, so it also proves that the first address is not loaded a second
    // time through the handle.
    expect(mockCalls).toEqual(['interstitial', 'keepAwake web-stream']);
  });

  it('with three addresses opens the menu after the first frame; "Live 2" closes it, asks for an interstitial and loads the second address', async () => {
    await open(urls(3));
    expect(view.getAllByText(/^Live /).map((t) => t.props.children)).toEqual(['Live 1', 'Live 2', 'Live 3']);
    mockCalls.length = 0;
    fireEvent.press(view.getByLabelText('Live 2'));
    // No wait is needed after the press: for an https address the decision is a plain true, not a
    // promise, so the load happens within the handler.
    expect(mockCalls).toEqual(['interstitial', 'load https://s.example/page2.html']);
    expect(view.queryByText('Live 1')).toBeNull();
  });

  it('never hands a file address to the web view, as the first address or as a link', async () => {
    await open(['file:///data/secret.html', 'file:///sdcard/other.html']);
    expect(latestView().initialUrl).toBe('about:blank');
    mockCalls.length = 0;
    fireEvent.press(view.getByLabelText('Live 2'));
    // The interstitial is asked for before the address is judged, so a refused link still leaves
    // that one entry.
    expect(mockCalls).toEqual(['interstitial']);
    expect(latestView().decideNavigation('file:///etc/hosts')).toBe(false);
  });

  it.each([
    ['tel:+15550100', 'outside tel:+15550100'],
    ['mailto:desk@velmora.example', 'outside mailto:desk@velmora.example'],
    ['market://details?id=app', 'outside market://details?id=app'],
    ['intent://scan/#Intent;scheme=zxing;end', 'outside intent://scan/#Intent;scheme=zxing;end'],
  ])('hands the first address %s to the URL launcher; the web view stays blank', async (first, call) => {
    await open([first]);
    // Lets the launcher's promises settle; the address is handed out only after canOpenURL has
    // answered.
    await act(async () => {});
    expect(latestView().initialUrl).toBe('about:blank');
    expect(mockCalls).toContain(call);
    expect(mockCalls.filter((c) => c.startsWith('load'))).toEqual([]);
  });

  it('a link of another scheme goes to the URL launcher and the web view keeps its page', async () => {
    await open(['https://s.example/page1.html', 'tel:+15550100']);
    mockCalls.length = 0;
    await act(async () => fireEvent.press(view.getByLabelText('Live 2')));
    expect(mockCalls).toEqual(['interstitial', 'outside tel:+15550100']);
  });

  // The columns are the platform's refused schemes, the link, and the log entries expected after
  // the interstitial. With the tab dropped, the first link reads as a file address, which is
  // refused whatever the list says; the script link depends on the list alone, and loads when it
  // is empty.
  it.each([
    [['javascript'], 'fi\tle:///etc/hostname', []],
    [['javascript'], 'fi\nle:///etc/passwd', []],
    [['javascript'], 'javascript:alert(document.cookie)', []],
    // On devices the script runs in the framed page, which the list of schemes allows.
    [[], 'javascript:alert(document.cookie)', ['load javascript:alert(document.cookie)']],
  ])('with the platform refusing %j, the link %j loads %j and reaches no launcher', async (refused, link, loads) => {
    mockPlatform.refused = refused;
    await open(['https://s.example/page1.html', link]);
    mockCalls.length = 0;
    fireEvent.press(view.getByLabelText('Live 2'));
    await act(async () => {});
    expect(mockCalls).toEqual(['interstitial', ...loads]);
  });

  // The page starts blank, and its creation effect then puts the address through the decision,
  // which answers false.
  it('a refused first address is never the initial request', async () => {
    await open(['javascript:alert(1)']);
    await act(async () => {});
    expect(latestView().initialUrl).toBe('about:blank');
    expect(mockCalls.filter((c) => c.startsWith('load') || c.startsWith('outside'))).toEqual([]);
  });

  it('shows the progress bar until the web view reports 100, and again for a later load', async () => {
    await open(urls(1));
    expect(view.getByTestId('web-progress')).toBeOnTheScreen();
    // The page stores 40 as 0.4 and the bar turns it back into 40. At 100 the stored value is 1
    // and the bar, drawn only below 1, goes away.
    act(() => latestView().onProgress(40));
    expect(view.getByTestId('web-progress').props['aria-valuenow']).toBe(40);
    act(() => latestView().onProgress(100));
    expect(view.queryByTestId('web-progress')).toBeNull();
    act(() => latestView().onProgress(10));
    expect(view.getByTestId('web-progress')).toBeOnTheScreen();
  });

  it('Back with the menu open closes it; the next Back leaves the page, setting portrait and then letting the screen sleep', async () => {
    const t = await open(urls(2));
    const { pressBack } = require('@/platform/back');
    act(() => void pressBack());
    expect(view.queryByText('Live 1')).toBeNull();
    expect(t.navigation.getCurrentRoute()?.name).toBe('Web2');
    // Emptied before the second Back, so that only the cleanup of the unmounted page is left to
    // compare, in its order.
    mockCalls.length = 0;
    act(() => void pressBack());
    await act(async () => {});
    expect(t.navigation.getCurrentRoute()?.name).toBe('AboutCricketPage');
    expect(mockCalls).toEqual(['portrait', 'allowSleep web-stream']);
  });

  it('the back arrow leaves the page', async () => {
    const t = await open(urls(1));
    fireEvent.press(view.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(t.navigation.getCurrentRoute()?.name).toBe('AboutCricketPage');
  });
});
