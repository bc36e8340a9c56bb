import { useCallback, useLayoutEffect, useState } from 'react';
import { useAdsprovider } from '@/Provider';
import { InterstitialAdHost } from './InterstitialAdHost';
import { quietly } from './adsValues';

/**
 * Gives a screen its interstitial. Returns `loadinterstitialads`, which the
 * screen starts at its creation step (and the unpaced video and web pages on
 * each server or link switch). It never rejects: a failed ad routine reaches
 * nobody.
 */
export function useInterstitialAd({ paced }: { paced: boolean }): () => Promise<void> {
  const adsprovider = useAdsprovider({ listen: false });
  const [host] = useState(() => new InterstitialAdHost(paced, adsprovider));
  // A layout effect, so that a screen may start the routine ahead of its load.
  useLayoutEffect(() => {
    host.attach();
    return () => host.dispose();
  }, [host]);
  return useCallback(() => host.loadinterstitialads().catch(quietly), [host]);
}
