/*
 * Plays the Audience Network part with a self-reporting test banner and a single interstitial
 * slot. A load fills the slot and marks its ad loaded after a delay; a show displays the ad in the
 * overlay or, if it came early, leaves a flag that the load's timer picks up. That timer and the
 * Close button compare their own ad with the slot, since a newer load may have taken it.
 */
import React from 'react';
import type { FacebookEventData, FacebookInterstitialEvent, FacebookLayer } from '../types';
import { sizeText } from '../observableBanner';
import { openOverlay } from './AdOverlay';
import { ReportingTestBanner } from './TestBanner';
import { later, log } from './testAds';

interface FbInterstitial {
  placementId: string;
  listener: (event: FacebookInterstitialEvent, data: FacebookEventData) => void;
  loaded: boolean;
  showRequested: boolean;
}
// The network keeps one interstitial at a time; a new load replaces the previous one.
let fbInterstitial: FbInterstitial | null = null;

function displayFb(ad: FbInterstitial) {
  const data = { placement_id: ad.placementId };
  ad.listener('displayed', data);
  openOverlay('Test ad · Audience Network interstitial', [
    {
      label: 'Close',
      run: () => {
        // A load made while this ad was on screen has already filled the slot; closing the old ad
        // must not empty it.
        if (fbInterstitial === ad) fbInterstitial = null;
        // A shown interstitial is used up, as the network reports it.
        ad.listener('dismissed', { ...data, invalidated: true });
      },
    },
  ]);
}

export const facebookImpl = {
  init({ testingId, iOSAdvertiserTrackingEnabled }) {
    log(`Audience Network: init (test device ${testingId}, iOS advertiser tracking ${iOSAdvertiserTrackingEnabled})`);
    return Promise.resolve(true);
  },
  bannerView({ placementId, size, listener }) {
    log(`Audience Network: banner view ${placementId} of ${sizeText(size)}`);
    return (
      <ReportingTestBanner
        network="Audience Network"
        size={size}
        onShown={() => {
          listener('loaded', { placement_id: placementId });
          listener('loggingImpression', { placement_id: placementId });
        }}
      />
    );
  },
  loadInterstitialAd({ placementId, listener }) {
    log(`Audience Network: load interstitial ${placementId}`);
    const ad: FbInterstitial = { placementId, listener, loaded: false, showRequested: false };
    fbInterstitial = ad;
    later(() => {
      // Loading A and then B within the delay reports only B: A's timer finds B in the slot and
      // stops.
      if (fbInterstitial !== ad) return;
      ad.loaded = true;
      listener('loaded', { placement_id: placementId });
      if (ad.showRequested) displayFb(ad);
    });
    return Promise.resolve(true);
  },
  showInterstitialAd({ delay }) {
    const ad = fbInterstitial;
    log(`Audience Network: show interstitial (delay ${delay})${ad ? '' : ': nothing loaded'}`);
    // One load gives one accepted show: the flag is never reset, so asking again answers false
    // until a new load.
    if (!ad || ad.showRequested) return Promise.resolve(false);
    // A show that comes before the ad has loaded is kept until it has.
    ad.showRequested = true;
    if (ad.loaded) setTimeout(() => displayFb(ad), delay);
    return Promise.resolve(true);
  },
} satisfies FacebookLayer;
