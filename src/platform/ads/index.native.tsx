import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { debugLog } from '@/log';
import { estimatedAnchoredAdaptiveSize } from './adaptiveSize';
import type {
  AdError,
  AdmobBanner,
  AdmobBannerOptions,
  AdmobLayer,
  AdmobRequest,
  AdSize,
  AdsLayer,
  FacebookLayer,
  FullScreenAd,
  FullScreenLoadCallbacks,
  UnityLayer,
} from './types';
import { ObservableBanner } from './observableBanner';

function toRequestOptions(request: AdmobRequest): RequestOptions {
  const options: RequestOptions = {};
  if (request.keywords) options.keywords = [...request.keywords];
  if (request.contentUrl !== undefined) options.contentUrl = request.contentUrl;
  if (request.nonPersonalizedAds !== undefined) options.requestNonPersonalizedAdsOnly = request.nonPersonalizedAds;
  return options;
}

function toAdError(e: unknown): AdError {
  const o = (e ?? {}) as { code?: unknown; message?: unknown };
  const code = typeof o.code === 'string' || typeof o.code === 'number' ? o.code : 'unknown';
  const message = typeof o.message === 'string' ? o.message : String(e);
  return { code, message, toString: () => `AdError(code: ${code}, message: ${message})` };
}

function responseText(info: unknown): string {
  if (info === undefined || info === null) return 'ResponseInfo(none)';
  const r = info as { responseId?: unknown; adapterClassName?: unknown };
  return `ResponseInfo(responseId: ${String(r.responseId ?? 'none')}, adapter: ${String(r.adapterClassName ?? 'none')})`;
}

/** The binding's name for a fixed size; anything else goes as its "WIDTHxHEIGHT" form. */
function fixedSizeName(size: AdSize): string {
  const key = `${Math.trunc(size.width)}x${Math.trunc(size.height)}`;
  const standard: Record<string, string> = {
    '320x50': BannerAdSize.BANNER,
    '468x60': BannerAdSize.FULL_BANNER,
    '320x100': BannerAdSize.LARGE_BANNER,
    '728x90': BannerAdSize.LEADERBOARD,
    '300x250': BannerAdSize.MEDIUM_RECTANGLE,
  };
  return standard[key] ?? key;
}

type BannerState = 'created' | 'loading' | 'disposed';

/**
 * The binding loads a banner by mounting its native view, so `load()` only
 * lets the view mount; the host keeps the view in its tree, collapsed until
 * the ad has loaded (see the `view` contract in types.ts).
 */
class NativeBanner extends ObservableBanner<BannerState> implements AdmobBanner {
  readonly view: React.ReactElement;

  constructor(options: AdmobBannerOptions) {
    super(options, 'created');
    this.view = <NativeBannerView key={`admob-banner-${this.id}`} banner={this} />;
  }
  load(): Promise<void> {
    if (this.state === 'created') this.set('loading');
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    if (this.state !== 'disposed') this.set('disposed');
    return Promise.resolve();
  }
  /** Called by the view; events of a released banner are not passed on. */
  event(kind: 'loaded' | 'failed' | 'opened' | 'closed' | 'impression', payload?: unknown): void {
    if (this.state === 'disposed') return;
    const l = this.options.listener;
    switch (kind) {
      case 'loaded': {
        const p = (payload ?? {}) as { width?: number; height?: number; responseInfo?: unknown };
        if (p.width && p.height) this.size = { width: p.width, height: p.height };
        this.responseInfo = responseText(p.responseInfo);
        l.onAdLoaded?.(this);
        break;
      }
      case 'failed':
        l.onAdFailedToLoad?.(this, toAdError(payload));
        break;
      case 'opened':
        l.onAdOpened?.(this);
        break;
      case 'closed':
        l.onAdClosed?.(this);
        break;
      case 'impression':
        l.onAdImpression?.(this);
        break;
    }
  }
  get bannerProps() {
    const { adUnitId, size, request } = this.options;
    return {
      unitId: adUnitId,
      size: size.anchoredAdaptive ? BannerAdSize.ANCHORED_ADAPTIVE_BANNER : fixedSizeName(size),
      width: size.anchoredAdaptive ? Math.trunc(size.width) : undefined,
      requestOptions: toRequestOptions(request),
    };
  }
}

function NativeBannerView({ banner }: { banner: NativeBanner }) {
  const state = useSyncExternalStore(banner.subscribe, banner.current, banner.current);
  if (state !== 'loading') return null;
  return (
    <BannerAd
      {...banner.bannerProps}
      onAdLoaded={(d) => banner.event('loaded', d)}
      onAdFailedToLoad={(e) => banner.event('failed', e)}
      onAdOpened={() => banner.event('opened')}
      onAdClosed={() => banner.event('closed')}
      onAdImpression={() => banner.event('impression')}
    />
  );
}

type FullScreen = InterstitialAd | AppOpenAd;

function loadFullScreen(ad: FullScreen, kind: string, callbacks: FullScreenLoadCallbacks): void {
  const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
    stop();
    const loaded: FullScreenAd = {
      show: () => ad.show(),
      toString: () => `${kind}(${ad.adUnitId})`,
    };
    // The app keeps no full-screen ad once it is shown; the binding holds it until told to let go.
    ad.addAdEventListener(AdEventType.CLOSED, () => ad.destroy());
    callbacks.onAdLoaded(loaded);
  });
  const offError = ad.addAdEventListener(AdEventType.ERROR, (error) => {
    stop();
    ad.destroy();
    callbacks.onAdFailedToLoad(toAdError(error));
  });
  function stop() {
    offLoaded();
    offError();
  }
  ad.load();
}

const admobImpl = {
  async initialize() {
    await mobileAds().initialize();
  },
  currentOrientationAnchoredAdaptiveBannerSize(width) {
    return Promise.resolve(estimatedAnchoredAdaptiveSize(width, Dimensions.get('window').height));
  },
  createBanner(options) {
    return new NativeBanner(options);
  },
  loadInterstitial({ adUnitId, request, callbacks }) {
    loadFullScreen(InterstitialAd.createForAdRequest(adUnitId, toRequestOptions(request)), 'InterstitialAd', callbacks);
    return Promise.resolve();
  },
  // The binding has no orientation option: app-open ads follow the device's orientation.
  loadAppOpen({ adUnitId, request, callbacks }) {
    loadFullScreen(AppOpenAd.createForAdRequest(adUnitId, toRequestOptions(request)), 'AppOpenAd', callbacks);
    return Promise.resolve();
  },
} satisfies AdmobLayer;

// Facebook Audience Network and Unity Ads have no binding for this React Native
// version: every call says so in the log and reports the failure the networks'
// own callbacks would, so the app goes on without those ads.

const UNAVAILABLE = 'NOT_AVAILABLE';
const fbMessage = 'Facebook Audience Network is not available in this build';
const unityMessage = 'Unity Ads is not available in this build';
const soon = (run: () => void) => void Promise.resolve().then(run);

/** Reports once, after mounting, that nothing will show here. */
function Unavailable({ report }: { report: () => void }) {
  const first = useRef(report);
  useEffect(() => first.current(), []);
  return null;
}

const facebookImpl = {
  init() {
    debugLog(`${fbMessage}: init made no request.`);
    return Promise.resolve(false);
  },
  bannerView({ placementId, listener }) {
    debugLog(`${fbMessage}: banner ${placementId} shows nothing.`);
    return (
      <Unavailable
        report={() => listener('error', { placement_id: placementId, error_code: UNAVAILABLE, error_message: fbMessage })}
      />
    );
  },
  loadInterstitialAd({ placementId, listener }) {
    debugLog(`${fbMessage}: interstitial ${placementId} is not loaded.`);
    soon(() => listener('error', { placement_id: placementId, error_code: UNAVAILABLE, error_message: fbMessage }));
    return Promise.resolve(false);
  },
  showInterstitialAd() {
    debugLog(`${fbMessage}: no interstitial to show.`);
    return Promise.resolve(false);
  },
} satisfies FacebookLayer;

const unityImpl = {
  init({ onFailed }) {
    debugLog(`${unityMessage}: init made no request.`);
    soon(() => onFailed(UNAVAILABLE, unityMessage));
    return Promise.resolve();
  },
  bannerView({ placementId, onFailed }) {
    debugLog(`${unityMessage}: banner ${placementId} shows nothing.`);
    return <Unavailable report={() => onFailed(placementId, UNAVAILABLE, unityMessage)} />;
  },
  load({ placementId, onFailed }) {
    debugLog(`${unityMessage}: ${placementId} is not loaded.`);
    soon(() => onFailed(placementId, UNAVAILABLE, unityMessage));
    return Promise.resolve();
  },
  showVideoAd({ placementId, onFailed }) {
    debugLog(`${unityMessage}: ${placementId} is not shown.`);
    soon(() => onFailed(placementId, UNAVAILABLE, unityMessage));
    return Promise.resolve();
  },
} satisfies UnityLayer;

/** Devices show full-screen ads in the SDKs' own windows. */
function OverlayHost() {
  return null;
}

const layer = { admob: admobImpl, facebook: facebookImpl, unity: unityImpl, AdOverlayHost: OverlayHost } satisfies AdsLayer;
// Callers see the interface rather than this file's own shapes, so both builds check the same calls.
export const { admob, facebook, unity, AdOverlayHost }: AdsLayer = layer;
