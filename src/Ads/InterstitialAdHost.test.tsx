import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { render, screen, fireEvent, act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as os from '@/platform/os';
import { Adsprovider, HolderRegistry, HoldersProvider } from '@/Provider';
import type { Ads } from '@/Model/Ads/Ads';
import { memoryBox, openBox, setAdsBox } from '@/platform/storage/box';
import type { Box } from '@/platform/storage/types';
import { clearLog, recentLog } from '@/log';
import { constvalue } from '@/constvalue';
import { recordingSdk as sdk } from '@/test/ads/recordingSdk';
import { demoAdsConfig } from '@/test/ads/AdHarness';
import { useInterstitialAd } from './useInterstitialAd';
import { InterstitialAdHost, maxInterstitialLoadAttempts } from './InterstitialAdHost';

// Jest lifts this call above the imports, so the factory fetches the recorder with `require`
// instead of using the imported `sdk`, which would not be set yet.
jest.mock('@/platform/ads', () => require('@/test/ads/recordingSdk').fakeAdsModule);
jest.mock('@/platform/push', () => require('@/test/ads/recordingSdk').fakePushModule);

/**
 * Passing undefined gives a provider whose configuration is missing, which the host treats as a
 * failure before it looks at network or pacing.
 */
function provider(ads: Ads | undefined): Adsprovider {
  const p = new Adsprovider();
  p.adsConfig = ads;
  return p;
}

/**
 * Replaced before each test. The helpers read the variable when they are called, so they follow
 * the replacement rather than hold on to an earlier box.
 */
let box: Box;
const clicks = () => box.get('click');
/** A newly created paced host, as a tab that comes into view. */
const pacedHost = (p: Adsprovider) => new InterstitialAdHost(true, p, () => box);
/**
 * Promise continuations run before a `setImmediate` callback, so retries and rejections already
 * queued have finished when this resolves. Without it, "no further request" could be checked too
 * early.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  sdk.reset();
  clearLog();
  box = memoryBox('ads');
  // Hosts built without a box argument fall back to `getAdsBox`, so the same box is installed
  // there and `clicks` sees their counter too.
  setAdsBox(box);
});

describe('pacing by the click counter', () => {
  // The counter runs 0 to 6 and a host passes when it divides by 3: 0, 3 and 6 pass, which are the
  // first, fourth and seventh. Refused tests advance the counter as well, hence 7 at the end.
  it('with ads_click 3 on a fresh install, the first, fourth and seventh paced host request an ad', async () => {
    const p = provider({ ...demoAdsConfig(1), ads_click: 3 });
    const requested: boolean[] = [];
    for (let i = 0; i < 7; i++) {
      const before = sdk.callsOf('admob.loadInterstitial').length;
      await pacedHost(p).loadinterstitialads();
      requested.push(sdk.callsOf('admob.loadInterstitial').length > before);
    }
    expect(requested).toEqual([true, false, false, true, false, false, true]);
    expect(clicks()).toBe(7);
  });

  // An async method runs synchronously up to its first wait, and the pacing test comes before
  // that. The first host reads 0 and passes, the second reads 1 and is refused. A wait placed
  // before the counter write would let both read 0.
  it('hosts created one right after the other see successive counter values', () => {
    const p = provider({ ...demoAdsConfig(1), ads_click: 2 });
    // Not awaited: the test and the write happen before the call returns.
    void pacedHost(p).loadinterstitialads();
    void pacedHost(p).loadinterstitialads();
    expect(clicks()).toBe(2);
    expect(sdk.callsOf('admob.loadInterstitial')).toHaveLength(1);
  });

  it('continues from a stored counter and never resets it', async () => {
    box.put('click', 41);
    const p = provider({ ...demoAdsConfig(1), ads_click: 3 });
    await pacedHost(p).loadinterstitialads(); // 41 % 3 = 2
    await pacedHost(p).loadinterstitialads(); // 42 % 3 = 0
    expect(sdk.callsOf('admob.loadInterstitial')).toHaveLength(1);
    expect(clicks()).toBe(43);
  });

  it('with ads_click 1 every paced host requests an ad', async () => {
    const p = provider({ ...demoAdsConfig(2), ads_click: 1 });
    for (let i = 0; i < 3; i++) await pacedHost(p).loadinterstitialads();
    expect(sdk.callsOf('facebook.loadInterstitialAd')).toHaveLength(3);
  });

  // Both values are refused before the write, so the stored 5 survives. The error carries the
  // field name, which tells this failure from a missing record.
  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('with ads_click %s no paced host requests an ad and the counter stays', async (_, adsClick) => {
    box.put('click', 5);
    const p = provider({ ...demoAdsConfig(1), ads_click: adsClick });
    await expect(pacedHost(p).loadinterstitialads()).rejects.toThrow('ads_click');
    expect(sdk.calls).toEqual([]);
    expect(clicks()).toBe(5);
  });

  // The network is compared before the pacing test is run, so without a known network the counter
  // is never written: it stays undefined, not 0.
  it.each([0, 4, undefined])('with ads_active %p no host requests an ad and the counter stays unchanged', async (adsActive) => {
    const p = provider({ ...demoAdsConfig(1), ads_active: adsActive });
    await pacedHost(p).loadinterstitialads();
    await new InterstitialAdHost(false, p, () => box).loadinterstitialads();
    expect(sdk.calls).toEqual([]);
    expect(clicks()).toBeUndefined();
  });

  it('without a record fails before any pacing test', async () => {
    await expect(pacedHost(provider(undefined)).loadinterstitialads()).rejects.toThrow('has not arrived');
    expect(clicks()).toBeUndefined();
    expect(sdk.calls).toEqual([]);
  });

  // The order matters: the pacing test writes 1 first, and only then is the unit looked up. That
  // failure is settled inside the host, so the call itself still resolves. The iOS unit is the one
  // removed because these tests run as iOS unless `isAndroid` is mocked.
  it('a missing unit fails that network only after the counter has advanced', async () => {
    const p = provider({ ...demoAdsConfig(1), GIosInterstitial: undefined });
    await pacedHost(p).loadinterstitialads();
    await flush();
    expect(clicks()).toBe(1);
    expect(sdk.calls).toEqual([]);
  });

  // The text counts as 0, so the test passes (0 % 3 = 0) and the write replaces the text with 1.
  it('reads a counter it cannot use as 0 rather than failing the screen', async () => {
    box.put('click', 'seven');
    const p = provider({ ...demoAdsConfig(1), ads_click: 3 });
    await pacedHost(p).loadinterstitialads();
    expect(clicks()).toBe(1);
    expect(sdk.callsOf('admob.loadInterstitial')).toHaveLength(1);
  });
});

describe('a box that cannot write', () => {
  it('loses no counter value in memory and breaks no screen', async () => {
    // Opened before `setItem` is made to fail, so that only the writes are affected. With
    // `ads_click` 2 the in-memory values 0, 1, 2 and 3 give two passes, at 0 and 2.
    const failing = await openBox('ads-failing-writes');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    try {
      const p = provider({ ...demoAdsConfig(1), ads_click: 2 });
      const host = () => new InterstitialAdHost(true, p, () => failing);
      for (let i = 0; i < 4; i++) await host().loadinterstitialads();
      await failing.flush();
      expect(failing.get('click')).toBe(4);
      expect(sdk.callsOf('admob.loadInterstitial')).toHaveLength(2);
      expect(recentLog()).toContain('box ads-failing-writes: could not write click: disk full');
    } finally {
      // The spy sits on a shared module object, so it is removed even when an expectation above
      // throws; otherwise later tests would inherit the failing writes.
      jest.mocked(AsyncStorage.setItem).mockRestore();
    }
  });
});

describe('AdMob interstitial', () => {
  it.each([
    [true, 'inter-android'],
    [false, 'inter-ios'],
  ])('on Android %p loads %p with the fixed request', async (onAndroid, adUnitId) => {
    const android: jest.SpyInstance<boolean, []> = jest.spyOn(os, 'isAndroid');
    android.mockReturnValue(onAndroid);
    try {
      // Both units are present, so picking the wrong system's unit shows up as a wrong id and not
      // as a missing one.
      const p = provider({ ...demoAdsConfig(1), GInterstitial: 'inter-android', GIosInterstitial: 'inter-ios' });
      await pacedHost(p).loadinterstitialads();
      // `nonPersonalizedAds` is written out as true, not read from `constvalue`: changing that
      // constant fails this test, while new keywords or a new content URL do not.
      expect(sdk.callsOf('admob.loadInterstitial')[0].args).toEqual({
        adUnitId,
        request: {
          keywords: constvalue.admobKeywords,
          contentUrl: constvalue.admobContentUrl,
          nonPersonalizedAds: true,
        },
      });
    } finally {
      android.mockRestore();
    }
  });

  it('shows the ad when it has loaded, logging nothing', async () => {
    await pacedHost(provider(demoAdsConfig(1))).loadinterstitialads();
    sdk.interstitialLoads[0].succeed();
    expect(sdk.names()).toEqual(['admob.loadInterstitial', 'admob.interstitial.show']);
    expect(recentLog()).toEqual([]);
  });

  // A failure starts the next load synchronously, so the list grows while the loop walks it.
  // Failures 1 and 2 each bring a new load; the third makes the count 3, which is no longer below
  // the limit. The bound of 10 ends the loop should the limit ever stop working.
  it('a unit that always fails gets three loads on a new host, then none', async () => {
    const host = pacedHost(provider(demoAdsConfig(1)));
    await host.loadinterstitialads();
    // Fail every load there is, as long as new ones come.
    for (let i = 0; i < sdk.interstitialLoads.length && i < 10; i++) sdk.interstitialLoads[i].fail();
    expect(sdk.callsOf('admob.loadInterstitial')).toHaveLength(maxInterstitialLoadAttempts);
    // The line above compares with the constant itself, so the number is pinned separately.
    expect(maxInterstitialLoadAttempts).toBe(3);
    expect(recentLog()).toEqual([]);
  });

  it('a success sets the failure count back to 0', async () => {
    const host = new InterstitialAdHost(false, provider(demoAdsConfig(1)), () => box);
    await host.loadinterstitialads();
    sdk.interstitialLoads[0].fail();
    sdk.interstitialLoads[1].succeed();
    expect(host._interstitialLoadFailures).toBe(0);
  });

  // The limit is tested only after a failure, never on a trigger. With the count at 3 a new
  // trigger still loads once; its failure makes 4, which is not below 3, so no retry follows. A
  // success brings the count back to 0.
  it('on an unpaced host the count stays with the screen: later triggers make one load each', async () => {
    const host = new InterstitialAdHost(false, provider(demoAdsConfig(1)), () => box);
    await host.loadinterstitialads();
    sdk.interstitialLoads[0].fail();
    sdk.interstitialLoads[1].fail();
    sdk.interstitialLoads[2].fail();
    expect(sdk.interstitialLoads).toHaveLength(3);

    await host.loadinterstitialads(); // a server tap
    sdk.interstitialLoads[3].fail();
    expect(sdk.interstitialLoads).toHaveLength(4);
    expect(host._interstitialLoadFailures).toBe(4);

    await host.loadinterstitialads();
    sdk.interstitialLoads[4].succeed();
    expect(host._interstitialLoadFailures).toBe(0);
    expect(clicks()).toBeUndefined();
  });

  // Two loads are under way when the host is disposed. The failed one would retry, but the retry
  // looks up the provider first and stops there. The loaded one shows its ad without that lookup.
  it('a retry after the screen is gone makes no request; an ad that loads after it is still shown', async () => {
    const host = pacedHost(provider(demoAdsConfig(1)));
    await host.loadinterstitialads();
    await host.loadinterstitialads();
    host.dispose();
    sdk.interstitialLoads[0].fail();
    sdk.interstitialLoads[1].succeed();
    await flush();
    expect(sdk.names()).toEqual(['admob.loadInterstitial', 'admob.loadInterstitial', 'admob.interstitial.show']);
  });
});

describe('Audience Network interstitial', () => {
  // No `loaded` event has been fired when the show is recorded, which proves that the host does
  // not wait for one.
  it('asks for the show right after the load request, with delay 0', async () => {
    await pacedHost(provider(demoAdsConfig(2))).loadinterstitialads();
    expect(sdk.calls).toEqual([
      { name: 'facebook.loadInterstitialAd', args: { placementId: 'demo-fb-interstitial-ios' } },
      { name: 'facebook.showInterstitialAd', args: { delay: 0 } },
    ]);
  });

  // The replacement load comes from the listener, while the show is requested only by
  // `loadinterstitialads`, so a second show would mean the two had been joined.
  it('a dismissal with "invalidated" true starts exactly one new load, which is not shown', async () => {
    await pacedHost(provider(demoAdsConfig(2))).loadinterstitialads();
    sdk.fireFacebookInterstitial(0, 'displayed');
    sdk.fireFacebookInterstitial(0, 'dismissed', { invalidated: true });
    await flush();
    expect(sdk.names()).toEqual(['facebook.loadInterstitialAd', 'facebook.showInterstitialAd', 'facebook.loadInterstitialAd']);
  });

  // The host compares `invalidated` strictly with true, so the text 'true' starts no reload.
  it.each<[string, Parameters<typeof sdk.fireFacebookInterstitial>[1], Record<string, unknown>]>([
    ['a dismissal not invalidated', 'dismissed', { invalidated: false }],
    ['"invalidated" as text', 'dismissed', { invalidated: 'true' }],
    ['an error', 'error', { error_code: 1001 }],
    ['a load', 'loaded', {}],
    ['a click', 'clicked', {}],
  ])('%s is ignored and logs nothing', async (_, event, data) => {
    await pacedHost(provider(demoAdsConfig(2))).loadinterstitialads();
    sdk.fireFacebookInterstitial(0, event, data);
    await flush();
    expect(sdk.callsOf('facebook.loadInterstitialAd')).toHaveLength(1);
    expect(recentLog()).toEqual([]);
  });

  it('a reload after the screen is gone makes no request', async () => {
    const host = pacedHost(provider(demoAdsConfig(2)));
    await host.loadinterstitialads();
    host.dispose();
    sdk.fireFacebookInterstitial(0, 'dismissed', { invalidated: true });
    await flush();
    expect(sdk.callsOf('facebook.loadInterstitialAd')).toHaveLength(1);
  });
});

describe('Unity Ads interstitial', () => {
  it('shows right after the load request, before the load has completed, and logs both outcomes', async () => {
    await pacedHost(provider(demoAdsConfig(3))).loadinterstitialads();
    expect(sdk.names()).toEqual(['unity.load', 'unity.showVideoAd']);
    expect(sdk.calls.map((c) => c.args.placementId)).toEqual(['demo-unity-video-ios', 'demo-unity-video-ios']);

    sdk.unityLoads[0].onComplete('demo-unity-video-ios');
    const show = sdk.unityShows[0];
    show.onStart('demo-unity-video-ios');
    show.onClick('demo-unity-video-ios');
    show.onSkipped('demo-unity-video-ios');
    show.onComplete('demo-unity-video-ios');
    expect(recentLog()).toEqual([
      'Load Complete demo-unity-video-ios',
      'Video Ad demo-unity-video-ios started',
      'Video Ad demo-unity-video-ios click',
      'Video Ad demo-unity-video-ios skipped',
      'Video Ad demo-unity-video-ios completed',
    ]);
  });

  // The id 'vid' differs from the configured placement on purpose: the log lines repeat the id
  // given to the callback.
  it('logs failures of the load and the show in their own forms, and retries neither', async () => {
    await pacedHost(provider(demoAdsConfig(3))).loadinterstitialads();
    sdk.unityLoads[0].onFailed('vid', 'NO_FILL', 'nothing to show');
    sdk.unityShows[0].onFailed('vid', 'NOT_READY', 'not loaded yet');
    expect(recentLog()).toEqual(['Load Failed vid: NO_FILL nothing to show', 'Video Ad vid failed: NOT_READY not loaded yet']);
    expect(sdk.names()).toEqual(['unity.load', 'unity.showVideoAd']);
  });
});

describe('unpaced hosts', () => {
  // With `ads_click` undefined a pacing test would reject, so two plain successes show that it was
  // skipped altogether.
  it('request an ad on every trigger, without reading ads_click or touching the counter', async () => {
    const host = new InterstitialAdHost(false, provider({ ...demoAdsConfig(3), ads_click: undefined }), () => box);
    await host.loadinterstitialads();
    await host.loadinterstitialads();
    expect(sdk.callsOf('unity.load')).toHaveLength(2);
    expect(clicks()).toBeUndefined();
  });
});

describe('useInterstitialAd on a screen', () => {
  /** A paced tab whose only start-up work is its interstitial. */
  function PacedTab() {
    const loadinterstitialads = useInterstitialAd({ paced: true });
    // The effect depends on the function's identity. If the hook returned a new function on a
    // redraw, the effect would run again and use up another pacing test.
    useEffect(() => {
      void loadinterstitialads();
    }, [loadinterstitialads]);
    return (
      <Pressable accessibilityRole="button" onPress={() => void loadinterstitialads()}>
        <Text>Run the interstitial</Text>
      </Pressable>
    );
  }
  const tab = (p: Adsprovider) => (
    <HoldersProvider registry={new HolderRegistry({ ads: () => p })}>
      <PacedTab />
    </HoldersProvider>
  );

  // Each mount gets a new host, but the counter lives in the box and carries on: 0, 1, 2 with
  // `ads_click` 2 gives passes on the first and third visit.
  it('leaving a tab and coming back makes a new pacing test each time', () => {
    const p = provider({ ...demoAdsConfig(1), ads_click: 2 });
    render(tab(p)).unmount();
    render(tab(p)).unmount();
    render(tab(p));
    expect(clicks()).toBe(3);
    expect(sdk.callsOf('admob.loadInterstitial')).toHaveLength(2);
  });

  it('a failed routine reaches nobody: the screen stays and nothing is thrown', async () => {
    render(tab(provider(undefined)));
    // `PacedTab` discards the promise, so the hook has to absorb the rejection itself. The async
    // `act` lets the failed routine finish before the screen is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Run the interstitial' })));
    expect(screen.getByText('Run the interstitial')).toBeTruthy();
    expect(sdk.calls).toEqual([]);
  });

  // One failure is below the limit and would normally bring a second load; unmounting has disposed
  // the host, so the count of loads stays at 1.
  it('a retry that comes after the tab was left makes no request', () => {
    const view = render(tab(provider(demoAdsConfig(1))));
    expect(sdk.interstitialLoads).toHaveLength(1);
    view.unmount();
    sdk.interstitialLoads[0].fail();
    expect(sdk.callsOf('admob.loadInterstitial')).toHaveLength(1);
  });
});
