import type { Adsprovider } from '@/Provider';
import { admob, facebook, unity } from '@/platform/ads';
import type { AdmobRequest } from '@/platform/ads/types';
import { getAdsBox } from '@/platform/storage/box';
import type { Box } from '@/platform/storage/types';
import { constvalue } from '@/constvalue';
import { debugLog, logText } from '@/log';
import { AdNetwork, adNetworkOf } from './AdNetwork';
import { AdHostGone, AdsValueMissing, adsRecord, leave, perSystem, required, settle } from './adsValues';

/** A screen makes at most this many AdMob interstitial loads in a row without a success. */
export const maxInterstitialLoadAttempts = 3;

/** The key of the box "ads" that counts pacing tests since installation. */
export const CLICK_KEY = 'click';

function interstitialRequest(): AdmobRequest {
  return {
    keywords: constvalue.admobKeywords,
    contentUrl: constvalue.admobContentUrl,
    nonPersonalizedAds: constvalue.admobNonPersonalized,
  };
}

/** The stored counter; absent is 0. */
function clickCount(stored: unknown): number {
  if (stored === undefined || stored === null) return 0;
  if (typeof stored === 'number' && Number.isSafeInteger(stored) && stored >= 0) return stored;
  debugLog(`The click counter held an unreadable value (${logText(stored)}); counting on from 0.`);
  return 0;
}

/**
 * The interstitial role of one mounted screen. Paced hosts show an ad only
 * on every `ads_click`-th pacing test of the whole app; unpaced hosts (video
 * page, web page) on every trigger. Whatever fails here shows no ad and
 * touches nothing else.
 */
export class InterstitialAdHost {
  _interstitialLoadFailures = 0;
  readonly maxInterstitialLoadAttempts = maxInterstitialLoadAttempts;
  private alive = true;

  constructor(
    readonly paced: boolean,
    private readonly adsprovider: Adsprovider,
    private readonly box: () => Box = getAdsBox,
  ) {}

  /** Fails (to nobody, see `useInterstitialAd`) when the configuration is missing. */
  async loadinterstitialads(): Promise<void> {
    const ads = adsRecord(this.lookup());
    const network = adNetworkOf(ads.ads_active);
    // One pacing test per call, and only when a network is chosen.
    const pass = () => !this.paced || this.clickads();
    if (network === AdNetwork.googleAdmob && pass()) {
      settle(this._createInterstitialAd());
    } else if (network === AdNetwork.facebookAudienceNetwork && pass()) {
      // The show follows the load request at once; it does not wait for the ad.
      await this.loadfbInterstitialAd();
      leave('The Audience Network interstitial', () => facebook.showInterstitialAd({ delay: 0 }));
    } else if (network === AdNetwork.unityAds && pass()) {
      await this.unityinterstitialadload();
      this.unityadshow();
    }
  }

  /**
   * The pacing test: reads the counter, advances it and says whether this
   * test passes, in one synchronous step from the box's memory copy (the
   * write to storage is not awaited), so hosts created one right after the
   * other see successive values.
   */
  clickads(): boolean {
    const adsprovider = this.lookup();
    const box = this.box();
    const c = clickCount(box.get(CLICK_KEY));
    const n = required(adsRecord(adsprovider), 'ads_click');
    // `c % 0` is NaN in JavaScript, not an error: stop here, before the write.
    if (n === 0) throw new AdsValueMissing('ads_click');
    const remainder = c % n;
    box.put(CLICK_KEY, c + 1);
    return remainder === 0;
  }

  async _createInterstitialAd(): Promise<void> {
    const adUnitId = perSystem(adsRecord(this.lookup()), 'GInterstitial', 'GIosInterstitial');
    await admob.loadInterstitial({
      adUnitId,
      request: interstitialRequest(),
      callbacks: {
        // Shown even when the screen has gone meanwhile: showing needs no screen.
        onAdLoaded: (ad) => {
          leave('The AdMob interstitial', () => ad.show());
          this._interstitialLoadFailures = 0;
        },
        onAdFailedToLoad: () => {
          this._interstitialLoadFailures += 1;
          if (this._interstitialLoadFailures < maxInterstitialLoadAttempts) settle(this._createInterstitialAd());
        },
      },
    });
  }

  async loadfbInterstitialAd(): Promise<void> {
    const placementId = perSystem(adsRecord(this.lookup()), 'FBInterstitial', 'FBIosInterstitial');
    leave('The Audience Network interstitial load', () =>
      facebook.loadInterstitialAd({
        placementId,
        listener: (event, data) => {
          // A used-up ad is replaced by a new load, which is not shown.
          if (event === 'dismissed' && data.invalidated === true) settle(this.loadfbInterstitialAd());
        },
      }),
    );
  }

  async unityinterstitialadload(): Promise<void> {
    const placementId = perSystem(adsRecord(this.lookup()), 'unityinterstitial', 'iosunityinterstitial');
    leave('The Unity Ads load', () =>
      unity.load({
        placementId,
        onComplete: (p) => debugLog(`Load Complete ${p}`),
        onFailed: (p, error, message) => debugLog(`Load Failed ${p}: ${logText(error)} ${message}`),
      }),
    );
  }

  unityadshow(): void {
    const placementId = perSystem(adsRecord(this.lookup()), 'unityinterstitial', 'iosunityinterstitial');
    leave('The Unity Ads show', () =>
      unity.showVideoAd({
        placementId,
        onStart: (p) => debugLog(`Video Ad ${p} started`),
        onClick: (p) => debugLog(`Video Ad ${p} click`),
        onSkipped: (p) => debugLog(`Video Ad ${p} skipped`),
        onComplete: (p) => debugLog(`Video Ad ${p} completed`),
        onFailed: (p, error, message) => debugLog(`Video Ad ${p} failed: ${logText(error)} ${message}`),
      }),
    );
  }

  attach(): void {
    this.alive = true;
  }

  /** The screen is gone: retries and reloads that come later make no request. */
  dispose(): void {
    this.alive = false;
  }

  private lookup(): Adsprovider {
    if (!this.alive) throw new AdHostGone();
    return this.adsprovider;
  }
}
