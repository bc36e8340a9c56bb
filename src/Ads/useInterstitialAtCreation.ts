import { useEffect, useRef } from 'react';
import { useInterstitialAd } from './useInterstitialAd';

/** A match detail tab's interstitial role, paced, started once when the tab is created. */
export function useInterstitialAtCreation(): void {
  const loadinterstitialads = useInterstitialAd({ paced: true });
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    void loadinterstitialads();
  }, [loadinterstitialads]);
}
