/*
 * Plays the AdMob part with test ads and timers. A banner moves from created through loading to
 * loaded, and its view follows that state, drawing nothing until the load is done; its listener
 * hears of the load from the same timer. Full-screen ads reach the caller through a load callback
 * and go to the shared overlay queue when shown. The returned promises resolve without waiting for
 * a load or for an ad to be closed.
 */
import React, { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { estimatedAnchoredAdaptiveSize } from '../adaptiveSize';
import type { AdmobBanner, AdmobBannerOptions, AdmobLayer, FullScreenAd } from '../types';
import { ObservableBanner, sizeText } from '../observableBanner';
import { openOverlay } from './AdOverlay';
import { TestBanner } from './TestBanner';
import { later, log } from './testAds';

type BannerState = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

class WebBanner extends ObservableBanner<BannerState> implements AdmobBanner {
  readonly view: React.ReactElement;

  constructor(options: AdmobBannerOptions) {
    super(options, 'created');
    // Built once, so each read of view gives the same element; the id in the key makes React mount
    // a new view when one banner takes another's place.
    this.view = <WebBannerView key={`web-banner-${this.id}`} banner={this} />;
  }
  load(): Promise<void> {
    log(`AdMob banner ${this.id}: load ${this.adUnitId} at ${sizeText(this.size)}`);
    // Only the first load starts anything; a repeat, or a load after dispose, is just logged.
    if (this.state !== 'created') return Promise.resolve();
    this.set('loading');
    later(() => {
      // A dispose during the delay has set 'disposed', so the late timer ends here and the
      // listener hears nothing.
      if (this.state !== 'loading') return;
      // Set before the listener runs, so onAdLoaded can already read it.
      this.responseInfo = `ResponseInfo(responseId: web-test-${this.id}, adapter: web test ads)`;
      this.set('loaded');
      this.options.listener.onAdLoaded?.(this);
      this.options.listener.onAdImpression?.(this);
    });
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    if (this.state !== 'disposed') {
      log(`AdMob banner ${this.id}: released`);
      this.set('disposed');
    }
    return Promise.resolve();
  }
}

function WebBannerView({ banner }: { banner: WebBanner }) {
  const state = useSyncExternalStore(banner.subscribe, banner.current, banner.current);
  return state === 'loaded' ? <TestBanner network="AdMob" size={banner.size} /> : null;
}

class WebFullScreenAd implements FullScreenAd {
  constructor(
    private readonly kind: 'InterstitialAd' | 'AppOpenAd',
    private readonly adUnitId: string,
  ) {}
  show(): Promise<void> {
    log(`AdMob ${this.kind}: show ${this.adUnitId}`);
    openOverlay(this.kind === 'InterstitialAd' ? 'Test ad · AdMob interstitial' : 'Test ad · AdMob app-open ad', [
      { label: 'Close', run: () => log(`AdMob ${this.kind}: closed`) },
    ]);
    return Promise.resolve();
  }
  toString() {
    return `${this.kind}(${this.adUnitId})`;
  }
}

export const admobImpl = {
  initialize() {
    log('AdMob: initialize');
    return Promise.resolve();
  },
  currentOrientationAnchoredAdaptiveBannerSize(width) {
    const size = estimatedAnchoredAdaptiveSize(width, Dimensions.get('window').height);
    // Having no size is a possible answer: it is logged as 'none' and passed on unchanged.
    log(`AdMob: anchored adaptive size for width ${width}: ${size ? sizeText(size) : 'none'}`);
    return Promise.resolve(size);
  },
  createBanner(options) {
    log(`AdMob: banner ${options.adUnitId} of ${sizeText(options.size)}`);
    return new WebBanner(options);
  },
  loadInterstitial({ adUnitId, request, callbacks }) {
    log(`AdMob: load interstitial ${adUnitId} with ${JSON.stringify(request)}`);
    later(() => callbacks.onAdLoaded(new WebFullScreenAd('InterstitialAd', adUnitId)));
    return Promise.resolve();
  },
  loadAppOpen({ adUnitId, request, orientation, callbacks }) {
    log(`AdMob: load app-open ad ${adUnitId} with ${JSON.stringify(request)}, ${orientation}`);
    later(() => callbacks.onAdLoaded(new WebFullScreenAd('AppOpenAd', adUnitId)));
    return Promise.resolve();
  },
} satisfies AdmobLayer;
