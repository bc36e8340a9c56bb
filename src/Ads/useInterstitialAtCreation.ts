import { useEffect, useLayoutEffect, useRef } from 'react';
import { useInterstitialAd } from './useInterstitialAd';

interface InterstitialAtCreationOptions {
  /**
   * Start it before the screen's load: called before `useScreenLoad`, the
   * routine goes out in a layout effect ahead of the load's. By default it
   * starts after the screen's load, as most screens order their creation steps.
   */
  beforeLoad?: boolean;
  /** Paced by the app-wide click counter (the default); the video and web pages are not. */
  paced?: boolean;
}

/**
 * A screen's interstitial role, started once when the screen is created.
 * Returns the routine, for the unpaced pages that start it again on a tap.
 */
export function useInterstitialAtCreation({
  beforeLoad = false,
  paced = true,
}: InterstitialAtCreationOptions = {}): () => Promise<void> {
  const loadinterstitialads = useInterstitialAd({ paced });
  const created = useRef(false);
  const useCreation = beforeLoad ? useLayoutEffect : useEffect;
  useCreation(() => {
    if (created.current) return;
    created.current = true;
    void loadinterstitialads();
  }, [loadinterstitialads]);
  return loadinterstitialads;
}
