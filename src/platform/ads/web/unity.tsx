/*
 * Plays the Unity Ads part, keeping one entry for each placement between its load and its show.
 * The load's timer marks the entry and runs a waiting show; displaying removes the entry, so one
 * load serves one video. Outcomes reach the caller through callbacks, while the promises resolve
 * at once.
 */
import React from 'react';
import type { UnityLayer } from '../types';
import { sizeText } from '../observableBanner';
import { openOverlay } from './AdOverlay';
import { ReportingTestBanner } from './TestBanner';
import { later, log } from './testAds';

const unityLoads = new Map<string, { loaded: boolean; queuedShow?: () => void }>();

export const unityImpl = {
  init({ gameId, testMode, onComplete }) {
    log(`Unity Ads: init game ${gameId}, test mode ${testMode}`);
    later(onComplete);
    return Promise.resolve();
  },
  bannerView({ placementId, size, onLoad }) {
    log(`Unity Ads: banner view ${placementId} of ${sizeText(size)}`);
    return <ReportingTestBanner network="Unity Ads" size={size} onShown={() => onLoad(placementId)} />;
  },
  load({ placementId, onComplete }) {
    log(`Unity Ads: load ${placementId}`);
    const entry: { loaded: boolean; queuedShow?: () => void } = { loaded: false };
    unityLoads.set(placementId, entry);
    later(() => {
      // Marked first, so that a show called from inside onComplete displays at once.
      entry.loaded = true;
      onComplete(placementId);
      entry.queuedShow?.();
    });
    return Promise.resolve();
  },
  showVideoAd({ placementId, onStart, onSkipped, onComplete, onFailed }) {
    const entry = unityLoads.get(placementId);
    log(`Unity Ads: show ${placementId}${entry ? '' : ': not loaded'}`);
    if (!entry) {
      // Also the answer for a placement whose video was already displayed, as its entry is gone.
      onFailed(placementId, 'NOT_READY', 'the placement was not loaded');
      return Promise.resolve();
    }
    const display = () => {
      unityLoads.delete(placementId);
      onStart(placementId);
      // Skip comes first because Back runs the first button: leaving with Back counts as skipped,
      // not as watched.
      openOverlay('Test ad · Unity Ads video', [
        { label: 'Skip', run: () => onSkipped(placementId) },
        { label: 'Watched', run: () => onComplete(placementId) },
      ]);
    };
    // A show that comes before the load has finished waits for it.
    if (entry.loaded) display();
    else entry.queuedShow = display;
    return Promise.resolve();
  },
} satisfies UnityLayer;
