/*
 * App code calls the layer objects admob, facebook, unity and push; each call is recorded, and
 * what a test needs to answer it later is kept in a list. The test then takes an entry from that
 * list and settles it, which calls the app's own callbacks. Loads report nothing by themselves:
 * their promises resolve at once, but the outcome waits for the test. All of this state sits in
 * the one recordingSdk, so it has to be reset between tests.
 */
import React from 'react';
import { Text } from 'react-native';
import type {
  AdError,
  AdmobBanner,
  AdmobBannerOptions,
  AdmobLayer,
  AdmobRequest,
  AdSize,
  AdsLayer,
  FacebookBannerEvent,
  FacebookEventData,
  FacebookInterstitialEvent,
  FacebookLayer,
  FullScreenAd,
  FullScreenLoadCallbacks,
  Orientation,
  UnityLayer,
} from '@/platform/ads/types';
import type { PushLayer } from '@/platform/push/types';

/**
 * A stand-in for the ad and push SDK layers that records every call, with
 * its arguments, in order, and lets a test play the SDKs' part: answer the
 * size request, report a banner or an interstitial loaded or failed, fire
 * the Audience Network and Unity Ads callbacks.
 *
 *   jest.mock('@/platform/ads', () => require('@/test/ads/recordingSdk').fakeAdsModule);
 *   jest.mock('@/platform/push', () => require('@/test/ads/recordingSdk').fakePushModule);
 *   beforeEach(() => recordingSdk.reset());
 */

interface RecordedCall {
  /**
   * The layer and the method with dots between, such as 'admob.banner.load' or 'unity.init'.
   */
  readonly name: string;
  /**
   * Nested values such as size and request are the caller's own objects, not copies, so a change
   * made to them later shows here too.
   */
  readonly args: Readonly<Record<string, unknown>>;
}

/**
 * With the defaults it prints as FakeAdError(3, No fill.).
 */
export function fakeAdError(code: number | string = 3, message = 'No fill.'): AdError {
  return { code, message, toString: () => `FakeAdError(${code}, ${message})` };
}

export class FakeBanner implements AdmobBanner {
  /**
   * Set by dispose and not checked by the methods below, so a test can still fire a callback on a
   * disposed banner and see how the app takes a late one.
   */
  disposed = false;
  size: AdSize;
  responseInfo: string | undefined = undefined;
  readonly view: React.ReactElement;

  constructor(
    private readonly sdk: RecordingSdk,
    readonly options: AdmobBannerOptions,
    readonly id: number,
  ) {
    this.size = options.size;
    // Made once, so the text keeps the size asked for even if size is changed later. Fractions are
    // cut off, not rounded: 360.7 x 50 reads 360 x 50.
    this.view = (
      <Text>{`fake AdMob banner ${options.adUnitId} ${Math.trunc(options.size.width)} x ${Math.trunc(options.size.height)}`}</Text>
    );
  }
  get adUnitId() {
    return this.options.adUnitId;
  }
  /**
   * Resolving means only that the request was taken. The banner counts as loaded for the app when
   * the test calls fireLoaded.
   */
  load(): Promise<void> {
    this.sdk.record('admob.banner.load', { id: this.id });
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    // Recorded on each call, so a banner disposed twice shows up as two calls.
    this.sdk.record('admob.banner.dispose', { id: this.id });
    this.disposed = true;
    return Promise.resolve();
  }
  toString() {
    return `FakeBanner#${this.id}`;
  }

  fireLoaded(responseInfo = `FakeResponse#${this.id}`): void {
    // Set before the listener runs, because the listener is given this banner and may read
    // responseInfo from it.
    this.responseInfo = responseInfo;
    this.options.listener.onAdLoaded?.(this);
  }
  fireFailed(error: AdError = fakeAdError()): void {
    // A listener may leave out any of these callbacks; firing one that is missing does nothing.
    this.options.listener.onAdFailedToLoad?.(this, error);
  }
  fireOpened(): void {
    this.options.listener.onAdOpened?.(this);
  }
  fireClosed(): void {
    this.options.listener.onAdClosed?.(this);
  }
  fireImpression(): void {
    this.options.listener.onAdImpression?.(this);
  }
}

class FakeFullScreenAd implements FullScreenAd {
  constructor(
    private readonly sdk: RecordingSdk,
    readonly kind: 'interstitial' | 'appOpen',
    readonly adUnitId: string,
  ) {}
  show(): Promise<void> {
    // The kind becomes part of the name: 'admob.interstitial.show' or 'admob.appOpen.show'.
    this.sdk.record(`admob.${this.kind}.show`, { adUnitId: this.adUnitId });
    return Promise.resolve();
  }
  toString() {
    return this.kind === 'interstitial' ? `FakeInterstitialAd(${this.adUnitId})` : `FakeAppOpenAd(${this.adUnitId})`;
  }
}

/**
 * One load the app has asked for, with its options and the two ways to end it. Neither way blocks
 * the other or a second call: calling succeed twice reports two separate ads.
 */
interface FakeFullScreenLoad {
  readonly adUnitId: string;
  readonly request: AdmobRequest;
  readonly orientation?: Orientation;
  readonly callbacks: FullScreenLoadCallbacks;
  /** Reports the ad loaded; returns it. */
  succeed(): FakeFullScreenAd;
  fail(error?: AdError): void;
}

interface Deferred<T> {
  /**
   * Kept so that a test can tell requests apart, say before and after a rotation, and answer them
   * in any order.
   */
  readonly width: number;
  resolve(value: T): void;
}

/**
 * These option types are read off the layer interfaces, so a changed signature there reaches the
 * lists below at compile time.
 */
type FbBannerOptions = Parameters<FacebookLayer['bannerView']>[0];
type FbLoadOptions = Parameters<FacebookLayer['loadInterstitialAd']>[0];
type UnityInitOptions = Parameters<UnityLayer['init']>[0];
type UnityBannerOptions = Parameters<UnityLayer['bannerView']>[0];
type UnityLoadOptions = Parameters<UnityLayer['load']>[0];
type UnityShowOptions = Parameters<UnityLayer['showVideoAd']>[0];

class RecordingSdk {
  calls: RecordedCall[] = [];

  // What the SDKs answer; tests change these before acting.
  /** The anchored adaptive size for a width; null means the SDK has none. */
  anchoredSizeFor: (width: number) => AdSize | null = (width) => ({ width, height: 50, anchoredAdaptive: true });
  /** When set, size requests wait for `sizeRequests[i].resolve`. */
  holdSizeRequests = false;
  /**
   * A function, so that the promise is made when the app asks; a test can put in one that answers
   * false, rejects or stays pending.
   */
  permissionAnswer: () => Promise<boolean> = () => Promise.resolve(true);

  // What the app asked for, for tests to settle.
  sizeRequests: Deferred<AdSize | null>[] = [];
  /**
   * In order of creation, and ids count from 1: banners[0] has id 1.
   */
  banners: FakeBanner[] = [];
  interstitialLoads: FakeFullScreenLoad[] = [];
  appOpenLoads: FakeFullScreenLoad[] = [];
  facebookBanners: FbBannerOptions[] = [];
  facebookLoads: FbLoadOptions[] = [];
  unityInits: UnityInitOptions[] = [];
  unityBanners: UnityBannerOptions[] = [];
  unityLoads: UnityLoadOptions[] = [];
  unityShows: UnityShowOptions[] = [];

  record(name: string, args: Record<string, unknown> = {}): void {
    this.calls.push({ name, args });
  }

  /** The names of the calls so far, in order. */
  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  callsOf(name: string): RecordedCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /**
   * Every field a test can change must be put back here, since the instance outlives the test. The
   * lists are replaced, not emptied, so one taken earlier keeps its entries. The layer objects
   * stay the same, which keeps the mocked modules connected to this recorder. Banner ids start
   * again from 1.
   */
  reset(): void {
    this.calls = [];
    this.anchoredSizeFor = (width) => ({ width, height: 50, anchoredAdaptive: true });
    this.holdSizeRequests = false;
    this.permissionAnswer = () => Promise.resolve(true);
    this.sizeRequests = [];
    this.banners = [];
    this.interstitialLoads = [];
    this.appOpenLoads = [];
    this.facebookBanners = [];
    this.facebookLoads = [];
    this.unityInits = [];
    this.unityBanners = [];
    this.unityLoads = [];
    this.unityShows = [];
  }

  private fullScreenLoad(
    kind: 'interstitial' | 'appOpen',
    options: { adUnitId: string; request: AdmobRequest; orientation?: Orientation; callbacks: FullScreenLoadCallbacks },
  ): FakeFullScreenLoad {
    return {
      ...options,
      // The app's callback runs before succeed returns, so by the time the test holds the ad the
      // app has already dealt with it, as far as it does so synchronously.
      succeed: () => {
        const ad = new FakeFullScreenAd(this, kind, options.adUnitId);
        options.callbacks.onAdLoaded(ad);
        return ad;
      },
      fail: (error = fakeAdError()) => options.callbacks.onAdFailedToLoad(error),
    };
  }

  /**
   * Arrow functions keep this bound to the recorder even when a method is taken off its layer.
   * satisfies checks the object against the interface without widening its type.
   */
  readonly push = {
    setLogLevel: (consoleLevel, visualLevel) => this.record('push.setLogLevel', { consoleLevel, visualLevel }),
    setAppId: (appId) => this.record('push.setAppId', { appId }),
    requestPermission: ({ fallbackToSettings }) => {
      this.record('push.requestPermission', { fallbackToSettings });
      return this.permissionAnswer();
    },
  } satisfies PushLayer;

  readonly admob = {
    initialize: () => {
      this.record('admob.initialize');
      return Promise.resolve();
    },
    currentOrientationAnchoredAdaptiveBannerSize: (width) => {
      this.record('admob.anchoredSize', { width });
      // The function given to Promise runs at once, so the request is in sizeRequests before the
      // caller gets its promise.
      return new Promise<AdSize | null>((resolve) => {
        this.sizeRequests.push({ width, resolve });
        // Without a hold, width 360 is answered with 360 x 50 by default, and a later resolve from
        // the test has no effect. The flag is read at request time: clearing it does not release
        // requests already held.
        if (!this.holdSizeRequests) resolve(this.anchoredSizeFor(width));
      });
    },
    createBanner: (options) => {
      // The id is taken before the push, while the list is still one short.
      const banner = new FakeBanner(this, options, this.banners.length + 1);
      this.banners.push(banner);
      this.record('admob.createBanner', {
        id: banner.id,
        adUnitId: options.adUnitId,
        size: options.size,
        request: options.request,
      });
      return banner;
    },
    loadInterstitial: (options) => {
      this.record('admob.loadInterstitial', { adUnitId: options.adUnitId, request: options.request });
      this.interstitialLoads.push(this.fullScreenLoad('interstitial', options));
      return Promise.resolve();
    },
    loadAppOpen: (options) => {
      this.record('admob.loadAppOpen', {
        adUnitId: options.adUnitId,
        request: options.request,
        orientation: options.orientation,
      });
      // The whole options object goes along, so the orientation can be read from the kept load as
      // well.
      this.appOpenLoads.push(this.fullScreenLoad('appOpen', options));
      return Promise.resolve();
    },
  } satisfies AdmobLayer;

  readonly facebook = {
    init: (options) => {
      this.record('facebook.init', { ...options });
      return Promise.resolve(true);
    },
    bannerView: (options) => {
      this.record('facebook.bannerView', { placementId: options.placementId, size: options.size });
      // One entry for each call, not for each banner on screen: if the app calls bannerView again
      // while drawing anew, the newest listener is at the end of the list.
      this.facebookBanners.push(options);
      return <Text>{`fake Audience Network banner ${options.placementId} ${options.size.width} x ${options.size.height}`}</Text>;
    },
    loadInterstitialAd: (options) => {
      this.record('facebook.loadInterstitialAd', { placementId: options.placementId });
      this.facebookLoads.push(options);
      // True answers the call alone; the loaded or failed event comes from
      // fireFacebookInterstitial.
      return Promise.resolve(true);
    },
    showInterstitialAd: (options) => {
      this.record('facebook.showInterstitialAd', { ...options });
      return Promise.resolve(true);
    },
  } satisfies FacebookLayer;

  readonly unity = {
    init: (options) => {
      this.record('unity.init', { gameId: options.gameId, testMode: options.testMode });
      // Unity Ads has no fire helpers here. A test calls what it needs on the options kept in
      // unityInits, unityBanners, unityLoads and unityShows.
      this.unityInits.push(options);
      return Promise.resolve();
    },
    bannerView: (options) => {
      this.record('unity.bannerView', { placementId: options.placementId, size: options.size });
      this.unityBanners.push(options);
      return <Text>{`fake Unity Ads banner ${options.placementId} ${options.size.width} x ${options.size.height}`}</Text>;
    },
    load: (options) => {
      this.record('unity.load', { placementId: options.placementId });
      this.unityLoads.push(options);
      return Promise.resolve();
    },
    showVideoAd: (options) => {
      this.record('unity.showVideoAd', { placementId: options.placementId });
      this.unityShows.push(options);
      return Promise.resolve();
    },
  } satisfies UnityLayer;

  /** Fires an Audience Network interstitial event on the listener of load `index`. */
  fireFacebookInterstitial(index: number, event: FacebookInterstitialEvent, data: FacebookEventData = {}): void {
    // The index counts from 0 in the order of the loadInterstitialAd calls since the last reset;
    // one with no load behind it throws.
    this.facebookLoads[index].listener(event, data);
  }
  fireFacebookBanner(index: number, event: FacebookBannerEvent, data: FacebookEventData = {}): void {
    this.facebookBanners[index].listener(event, data);
  }
}

/**
 * Shared through the module registry: the mocked modules and the test see the same recorder as
 * long as both get this module from the same registry, which jest.resetModules would break.
 */
export const recordingSdk = new RecordingSdk();

/**
 * Takes the place of AdOverlayHost and draws nothing, so no overlay gets into the rendered tree.
 */
function NoOverlay() {
  return null;
}

/** The shape of `@/platform/ads`, for `jest.mock`. */
export const fakeAdsModule = {
  admob: recordingSdk.admob,
  facebook: recordingSdk.facebook,
  unity: recordingSdk.unity,
  AdOverlayHost: NoOverlay,
} satisfies AdsLayer;

/** The shape of `@/platform/push`, for `jest.mock`. */
export const fakePushModule = { push: recordingSdk.push };
