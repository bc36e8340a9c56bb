import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import * as os from '@/platform/os';
import { Adsprovider, HolderRegistry, HoldersProvider } from '@/Provider';
import type { Ads } from '@/Model/Ads/Ads';
import { memoryBox, setAdsBox } from '@/platform/storage/box';
import { clearLog, recentLog } from '@/log';
import { recordingSdk as sdk, fakeAdError } from '@/test/ads/recordingSdk';
import { AdHarness, demoAdsConfig } from '@/test/ads/AdHarness';
import { BannerAdHost, orientationOf, type BannerForm } from './BannerAdHost';

// Jest lifts these calls above the imports, so the factory has to require the fake itself instead
// of using the imported `sdk`. Both names reach the same module, which is how the cases can
// inspect what the host called.
jest.mock('@/platform/ads', () => require('@/test/ads/recordingSdk').fakeAdsModule);
jest.mock('@/platform/push', () => require('@/test/ads/recordingSdk').fakePushModule);

function provider(ads: Ads | undefined): Adsprovider {
  const p = new Adsprovider();
  p.adsConfig = ads;
  return p;
}

/**
 * The width is handed over as a function, so the host asks for it when it needs it. The default of
 * 360 matches the phone window below.
 */
const host = (ads: Ads | undefined, form: BannerForm = 'orientationAware', width = 360) =>
  new BannerAdHost(form, provider(ads), () => width);
/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued, so a
 * load with several awaits in a row can run through to creating its banner.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const phone = { width: 360, height: 740, scale: 2, fontScale: 1 };
function setWindow(width: number, height: number) {
  const d = { ...phone, width, height };
  Dimensions.set({ window: d, screen: d });
}

// The window is reset too, because the rotation cases leave it at 740 x 360 and the column case at
// 1280 x 800.
beforeEach(() => {
  sdk.reset();
  clearLog();
  setAdsBox(memoryBox('ads'));
  setWindow(phone.width, phone.height);
});

describe('the slot by network', () => {
  // None of these values names a network. The rest of the configuration is the one that works for
  // AdMob, so it is the value of `ads_active` alone that keeps the SDKs untouched.
  it.each([0, 4, undefined])('ads_active %p keeps the empty 0 x 0 box and calls no SDK', async (adsActive) => {
    const h = host({ ...demoAdsConfig(1), ads_active: adsActive });
    const before = h._adSlot;
    await h.loadads();
    expect(sdk.calls).toEqual([]);
    render(h._adSlot);
    expect(StyleSheet.flatten(screen.getByTestId('ad-slot-empty').props.style)).toEqual({ width: 0, height: 0 });
    // Compares props rather than identity: the host may put in a new element as long as it
    // describes the same empty box.
    expect(before.props).toEqual(h._adSlot.props);
  });

  it.each([
    [2, 'facebook.bannerView', 'fake Audience Network banner demo-fb-banner-ios 320 x 50'],
    [3, 'unity.bannerView', 'fake Unity Ads banner demo-unity-banner-ios 320 x 50'],
  ])('ads_active %p puts the 320 x 50 view in the slot before loadads has awaited anything', (adsActive, call, text) => {
    const h = host(demoAdsConfig(adsActive));
    // Deliberately not awaited. If the host awaited anything before filling the slot, the render
    // below would still find the empty box and the case would fail.
    void h.loadads();
    // Synchronous, so the creation step fills the slot before the first frame.
    render(h._adSlot);
    expect(screen.getByText(text)).toBeTruthy();
    expect(sdk.callsOf(call)[0].args.size).toEqual({ width: 320, height: 50 });
  });

  it.each([
    ['an Audience Network', 2, 'orientationAware', /^fake Audience Network banner .* 320 x 50$/],
    ['a Unity Ads', 3, 'orientationAware', /^fake Unity Ads banner .* 320 x 50$/],
    ["the video page's AdMob", 1, 'video', /^fake AdMob banner .* 468 x 60$/],
  ] as const)(
    '%s banner of fixed size stands centred in a slot as wide as the bottom bar',
    async (_what, adsActive, form, text) => {
      const h = host(demoAdsConfig(adsActive), form);
      await h.loadads();
      render(h._adSlot);
      // The outermost view of the slot is the one the bottom bar stretches to its width.
      expect(screen.toJSON()).toMatchObject({ props: { testID: 'ad-slot-centred' } });
      const slot = screen.getByTestId('ad-slot-centred');
      expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ alignItems: 'center' });
      // A width of its own would stop the slot from stretching with the bar, and the banner would
      // then be centred in the wrong space.
      expect(StyleSheet.flatten(slot.props.style).width).toBeUndefined();
      expect(within(slot).getByText(text)).toBeTruthy();
    },
  );

  it.each([
    [true, 'FBBanner', 'fb-android'],
    [false, 'FBIosBanner', 'fb-ios'],
  ])('on Android %p the Audience Network banner uses %s', async (onAndroid, _key, placementId) => {
    // Both placements are present in the configuration below, so a wrong choice shows up as the
    // other id and not as a missing one.
    const android: jest.SpyInstance<boolean, []> = jest.spyOn(os, 'isAndroid');
    android.mockReturnValue(onAndroid);
    try {
      await host({ ...demoAdsConfig(2), FBBanner: 'fb-android', FBIosBanner: 'fb-ios' }).loadads();
      expect(sdk.callsOf('facebook.bannerView')[0].args.placementId).toBe(placementId);
    } finally {
      // The setup before each case does not undo spies. Left in place, an Android answer would
      // break the later cases that expect the iOS units.
      android.mockRestore();
    }
  });

  it('logs every Audience Network banner event with its kind and details', async () => {
    await host(demoAdsConfig(2)).loadads();
    // The index counts the banner views made since the last reset, so 0 is the one this load
    // created. The details appear in the log as JSON after the event's kind.
    sdk.fireFacebookBanner(0, 'loaded', { placement_id: 'p1' });
    sdk.fireFacebookBanner(0, 'error', { error_code: 1001, error_message: 'No fill' });
    expect(recentLog()).toEqual([
      'Banner Ad: loaded -->  {"placement_id":"p1"}',
      'Banner Ad: error -->  {"error_code":1001,"error_message":"No fill"}',
    ]);
  });

  it('logs the Unity Ads banner callbacks', async () => {
    await host(demoAdsConfig(3)).loadads();
    const b = sdk.unityBanners[0];
    b.onLoad('ub');
    b.onClick('ub');
    b.onFailed('ub', 'NO_FILL', 'nothing to show');
    expect(recentLog()).toEqual(['Banner loaded: ub', 'Banner clicked: ub', 'Banner Ad ub failed: NO_FILL nothing to show']);
  });

  // The first row has no ads configuration at all; the second names Unity Ads but lacks the
  // placement it needs. Both must reject before any SDK call is recorded.
  it.each([
    ['no record', undefined],
    ['no banner placement', { ...demoAdsConfig(3), iosunitybanner: undefined }],
  ])('with %s loadads fails, the slot keeps its view and nothing is logged', async (_, ads) => {
    const h = host(ads);
    const before = h._adSlot;
    await expect(h.loadads()).rejects.toThrow();
    // Identity this time: a failed load must not even swap the slot for an equal element.
    expect(h._adSlot).toBe(before);
    expect(sdk.calls).toEqual([]);
    expect(recentLog()).toEqual([]);
  });
});

describe('the anchored adaptive AdMob banner', () => {
  it('asks for the size of the screen width truncated to whole pixels: 411.9 is 411', async () => {
    // Calls the AdMob routine directly, past the choice of network. Rounding 411.9 would give 412,
    // which is wider than the screen.
    await host(demoAdsConfig(1), 'orientationAware', 411.9)._googleloadAd();
    expect(sdk.callsOf('admob.anchoredSize')[0].args).toEqual({ width: 411 });
  });

  // The square row fixes the tie: equal sides count as portrait, so landscape needs a width
  // greater than the height.
  it.each([
    [500, 500, 'portrait'],
    [360, 740, 'portrait'],
    [740, 360, 'landscape'],
  ])('a %p x %p screen counts as %s', (w, h, o) => {
    expect(orientationOf(w, h)).toBe(o);
    // With `ads_active` 0 there is no network to load from, so the metrics change can be checked
    // for its orientation without a banner coming into it.
    const b = host(demoAdsConfig(0));
    b._onScreenMetrics(w, h);
    expect(b._currentOrientation).toBe(o);
  });

  it('creates the banner with the unit of the system, the size that came back and an empty request, then loads it', async () => {
    // The height of 57 exists only in this answer, so finding it in the creation arguments below
    // proves that the returned size is passed on, not one the host worked out.
    sdk.anchoredSizeFor = (width) => ({ width, height: 57, anchoredAdaptive: true });
    await host(demoAdsConfig(1), 'orientationAware', 392)._googleloadAd();
    expect(sdk.names()).toEqual(['admob.anchoredSize', 'admob.createBanner', 'admob.banner.load']);
    expect(sdk.callsOf('admob.createBanner')[0].args).toEqual({
      id: 1,
      adUnitId: 'demo-admob-banner-ios',
      size: { width: 392, height: 57, anchoredAdaptive: true },
      request: {},
    });
  });

  it('logs the banner and its response information when it loads, and marks it ready', async () => {
    const h = host(demoAdsConfig(1));
    await h._googleloadAd();
    sdk.banners[0].fireLoaded('Response(abc)');
    // Readiness comes with the loaded callback, not with the end of the awaited routine, which
    // returns once loading has been started.
    expect(h._bannerReady).toBe(true);
    expect(recentLog()).toEqual(['FakeBanner#1 loaded: Response(abc)']);
  });

  it('a failed load is logged and released, with no retry; the banner is not ready', async () => {
    const h = host(demoAdsConfig(1));
    await h._googleloadAd();
    sdk.banners[0].fireFailed(fakeAdError(3, 'No fill.'));
    expect(recentLog()).toEqual(['Anchored adaptive banner failedToLoad: FakeAdError(3, No fill.)']);
    expect(sdk.banners[0].disposed).toBe(true);
    expect(h._bannerReady).toBe(false);
    // The reference has to go along with the banner, or the host would keep hold of a disposed
    // object. The single creation call below shows that no retry followed.
    expect(h._bannerAd).toBeUndefined();
    expect(sdk.callsOf('admob.createBanner')).toHaveLength(1);
  });

  it('without a size logs "Unable to get height of anchored banner." and creates nothing', async () => {
    // Null stands for an SDK that has no adaptive size to offer for this width.
    sdk.anchoredSizeFor = () => null;
    await host(demoAdsConfig(1))._googleloadAd();
    expect(recentLog()).toEqual(['Unable to get height of anchored banner.']);
    expect(sdk.callsOf('admob.createBanner')).toEqual([]);
  });

  it('releases the previous banner before asking for a new one', async () => {
    const h = host(demoAdsConfig(1));
    await h._googleloadAd();
    sdk.banners[0].fireLoaded();
    await h._googleloadAd();
    // The order matters here: the dispose entry comes before the second size request, so the old
    // banner is already gone while the new size is awaited.
    expect(sdk.names()).toEqual([
      'admob.anchoredSize',
      'admob.createBanner',
      'admob.banner.load',
      'admob.banner.dispose',
      'admob.anchoredSize',
      'admob.createBanner',
      'admob.banner.load',
    ]);
    expect(h._bannerAd).toBe(sdk.banners[1]);
    // The first banner had loaded, so this would still be true if starting a new load did not take
    // the readiness back.
    expect(h._bannerReady).toBe(false);
  });

  it('without GIosBanner fails after the previous banner was released; nothing new is created', async () => {
    const p = provider(demoAdsConfig(1));
    const h = new BannerAdHost('orientationAware', p, () => 360);
    await h._googleloadAd();
    // The host keeps the provider and reads its configuration at each load, so replacing the
    // record between two loads is enough to make the second one fail.
    p.adsConfig = { ...demoAdsConfig(1), GIosBanner: undefined };
    await expect(h._googleloadAd()).rejects.toThrow('GIosBanner');
    expect(sdk.banners[0].disposed).toBe(true);
    // The failure comes after the release, so the host must end up with no banner rather than with
    // the disposed one.
    expect(h._bannerAd).toBeUndefined();
    expect(sdk.callsOf('admob.createBanner')).toHaveLength(1);
  });
});

describe('one banner per host', () => {
  it('a load overtaken while it waits for its size creates nothing', async () => {
    // Size requests now stay pending until the case resolves them, which lets it choose the order
    // in which they are answered.
    sdk.holdSizeRequests = true;
    const h = host(demoAdsConfig(1));
    const first = h._googleloadAd();
    const second = h._googleloadAd();
    // The newer load is answered first and makes its banner. The older one then wakes up with a
    // perfectly usable size and has to notice that it was overtaken; otherwise there would be two
    // banners.
    sdk.sizeRequests[1].resolve({ width: 360, height: 50 });
    await second;
    sdk.sizeRequests[0].resolve({ width: 360, height: 50 });
    await first;
    expect(sdk.banners).toHaveLength(1);
    expect(h._bannerAd).toBe(sdk.banners[0]);
  });

  it('a banner whose load was overtaken is released when it arrives and never shown', async () => {
    const h = host(demoAdsConfig(1));
    await h._googleloadAd();
    const overtaken = sdk.banners[0];
    // Unlike the case above, the first load has already created its banner here; what is still
    // outstanding is the loaded callback.
    await h._googleloadAd();
    overtaken.fireLoaded();
    expect(overtaken.disposed).toBe(true);
    expect(h._bannerAd).toBe(sdk.banners[1]);
    expect(h._bannerReady).toBe(false);
    // An empty log shows that the late callback stops before its usual logging, besides leaving
    // the newer banner and the readiness alone.
    expect(recentLog()).toEqual([]);
  });

  it('a host removed while its banner loads releases it; a late loaded callback changes nothing', async () => {
    const h = host(demoAdsConfig(1));
    await h._googleloadAd();
    h.dispose();
    expect(sdk.banners[0].disposed).toBe(true);
    // The SDK may still report after disposal, so the callback has to check that its host is there
    // before it touches any state.
    sdk.banners[0].fireLoaded();
    expect(h._bannerReady).toBe(false);
    expect(recentLog()).toEqual([]);
  });

  it('a load still waiting for its size when the host goes creates nothing', async () => {
    sdk.holdSizeRequests = true;
    const h = host(demoAdsConfig(1));
    const load = h._googleloadAd();
    h.dispose();
    sdk.sizeRequests[0].resolve({ width: 360, height: 50 });
    // The abandoned load ends quietly: a rejection here would fail the case.
    await load;
    expect(sdk.callsOf('admob.createBanner')).toEqual([]);
  });

  it('a host that is gone starts no new load', async () => {
    const h = host(demoAdsConfig(1));
    h.dispose();
    // Refusing with an error, not silently, is part of the contract; the empty call list shows
    // that it happens before any SDK is reached.
    await expect(h.loadads()).rejects.toThrow('gone');
    expect(sdk.calls).toEqual([]);
  });
});

describe('the video page form', () => {
  it('puts a 468 x 60 box with the banner in the slot at once, and loads a 468 x 60 banner', () => {
    const h = host(demoAdsConfig(1), 'video');
    void h.loadads();
    render(h._adSlot);
    expect(StyleSheet.flatten(screen.getByTestId('ad-slot-fixed').props.style)).toEqual({ width: 468, height: 60 });
    expect(screen.getByText('fake AdMob banner demo-admob-banner-ios 468 x 60')).toBeTruthy();
    // The size is fixed, so there is no size request to wait for. That is why the banner and its
    // box can be there without awaiting the load.
    expect(sdk.names()).toEqual(['admob.createBanner', 'admob.banner.load']);
    expect(sdk.callsOf('admob.createBanner')[0].args).toMatchObject({ size: { width: 468, height: 60 }, request: {} });
  });

  it('logs its five events; a failure releases the banner and the box stays', async () => {
    const h = host(demoAdsConfig(1), 'video');
    await h.loadads();
    const b = sdk.banners[0];
    b.fireLoaded();
    b.fireOpened();
    b.fireClosed();
    b.fireImpression();
    // Failing a banner that has already loaded lets one case cover all five callbacks in a single
    // log.
    b.fireFailed(fakeAdError(0, 'Internal error.'));
    expect(recentLog()).toEqual([
      'Ad loaded.',
      'Ad opened.',
      'Ad closed.',
      'Ad impression.',
      'Ad failed to load: FakeAdError(0, Internal error.)',
    ]);
    expect(b.disposed).toBe(true);
    render(h._adSlot);
    // Only the banner is released; the box stays in the slot, so the page keeps its 468 x 60 area.
    expect(screen.getByTestId('ad-slot-fixed')).toBeTruthy();
  });

  it('releases its banner when the page is removed', async () => {
    const h = host(demoAdsConfig(1), 'video');
    await h.loadads();
    h.dispose();
    expect(sdk.banners[0].disposed).toBe(true);
  });
});

describe('useBannerAd on a screen', () => {
  // The registry hands out the given provider, so the harness finds its ads configuration through
  // the same context a real screen would use.
  function Screen({ p, form }: { p: Adsprovider; form?: BannerForm }) {
    return (
      <HoldersProvider registry={new HolderRegistry({ ads: () => p })}>
        <AdHarness form={form} />
      </HoldersProvider>
    );
  }
  // Hidden elements are included so that the box can be measured even when the query would
  // otherwise leave it out.
  const box = () => StyleSheet.flatten(screen.getByTestId('ad-slot-banner', { includeHiddenElements: true }).props.style);

  it.each([
    [2, 'fake Audience Network banner demo-fb-banner-ios 320 x 50', 'facebook.bannerView'],
    [3, 'fake Unity Ads banner demo-unity-banner-ios 320 x 50', 'unity.bannerView'],
  ])(
    'ads_active %p: the 320 x 50 view is there from the first drawing; a metrics change puts in a new one',
    (adsActive, text, call) => {
      render(<Screen p={provider(demoAdsConfig(adsActive))} />);
      expect(screen.getByText(text)).toBeTruthy();
      // The creation step and the first run of the metrics hook.
      expect(sdk.callsOf(call)).toHaveLength(2);
      act(() => setWindow(740, 360));
      // Two views from mounting plus one for the rotation. Fixed-size banners are made again on a
      // metrics change although their size stays 320 x 50.
      expect(sdk.callsOf(call)).toHaveLength(3);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('ads_active 1: the slot stays empty until the banner has loaded, then shows it in a white box of its size', async () => {
    sdk.anchoredSizeFor = (width) => ({ width, height: 56, anchoredAdaptive: true });
    render(<Screen p={provider(demoAdsConfig(1))} />);
    await act(flush);
    // Two loads were started at creation; the first was overtaken before it made a banner.
    expect(sdk.banners).toHaveLength(1);
    // The banner object exists by now but has not reported back, so the slot must take up no room
    // yet.
    expect(box()).toMatchObject({ width: 0, height: 0 });
    expect(screen.queryByText('fake AdMob banner demo-admob-banner-ios 360 x 56')).toBeNull();

    act(() => sdk.banners[0].fireLoaded());
    expect(box()).toMatchObject({ width: 360, height: 56, backgroundColor: '#FFFFFF' });
    expect(screen.getByText('fake AdMob banner demo-admob-banner-ios 360 x 56')).toBeTruthy();
  });

  it('asks for the width of the app column on a wide window', async () => {
    setWindow(1280, 800);
    render(<Screen p={provider(demoAdsConfig(1))} />);
    await act(flush);
    // The 1280 pixel window is cut to the 480 pixel column. The width appears twice because both
    // loads started at creation get as far as asking for a size, though one of them makes no
    // banner.
    expect(sdk.callsOf('admob.anchoredSize').map((c) => c.args.width)).toEqual([480, 480]);
  });

  it('a rotation loads one new banner and releases the old one', async () => {
    render(<Screen p={provider(demoAdsConfig(1))} />);
    await act(flush);
    act(() => sdk.banners[0].fireLoaded());
    // The change and the wait share one act, so the size request and the banner creation it
    // triggers are finished before the checks.
    await act(async () => {
      setWindow(740, 360);
      await flush();
    });
    expect(sdk.banners).toHaveLength(2);
    expect(sdk.banners[0].disposed).toBe(true);
    act(() => sdk.banners[1].fireLoaded());
    // The rotated window is 740 wide, yet the column limit holds the banner at 480.
    expect(box()).toMatchObject({ width: 480, height: 50 });
  });

  it('a removed screen releases its banner, also while it is loading', async () => {
    const view = render(<Screen p={provider(demoAdsConfig(1))} />);
    await act(flush);
    view.unmount();
    // The banner was created but has not loaded, so this covers the release during loading; it
    // must not depend on the banner being ready.
    expect(sdk.banners[0].disposed).toBe(true);
  });

  it('the video page has its 468 x 60 box from the first drawing and releases its banner when removed', () => {
    const view = render(<Screen p={provider(demoAdsConfig(1))} form="video" />);
    expect(StyleSheet.flatten(screen.getByTestId('ad-slot-fixed').props.style)).toEqual({ width: 468, height: 60 });
    // No screen-metrics hook: one load only.
    expect(sdk.banners).toHaveLength(1);
    view.unmount();
    expect(sdk.banners[0].disposed).toBe(true);
  });

  it('ads_active 0: the bottom bar keeps the empty box and no SDK is called', async () => {
    render(<Screen p={provider(demoAdsConfig(0))} />);
    await act(flush);
    expect(screen.getByTestId('ad-slot-empty')).toBeTruthy();
    // Checked after the flush, so that a call made late by a pending load would be caught as well.
    expect(sdk.calls).toEqual([]);
  });
});
