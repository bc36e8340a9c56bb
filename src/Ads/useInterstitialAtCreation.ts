import { useEffect, useLayoutEffect, useRef } from 'react';
import { useInterstitialAd } from './useInterstitialAd';

interface InterstitialAtCreationOptions {
  /**
   * Start it before the screen's load: called before `useScreenLoad`, the
   * routine goes out in a layout effect ahead of the load's. By default it
   * starts after the screen's load, as most screens order their creation steps.
   */
  beforeLoad?: boolean;
}

/** A screen's interstitial role, paced, started once when the screen is created. */
export function useInterstitialAtCreation({ beforeLoad = false }: InterstitialAtCreationOptions = {}): void {
  const loadinterstitialads = useInterstitialAd({ paced: true });
  const created = useRef(false);
  const useCreation = beforeLoad ? useLayoutEffect : useEffect;
  useCreation(() => {
    if (created.current) return;
    created.current = true;
    void loadinterstitialads();
  }, [loadinterstitialads]);
}
