import type * as Interstitial from '@/Ads/useInterstitialAd';

let events: string[] | undefined;

/**
 * Stands in for a screen's interstitial role in screen tests, where the ad
 * itself is not under test: each start of the routine resolves at once and
 * is counted. A test file takes it with
 *
 *   jest.mock('@/Ads/useInterstitialAd', () => require('@/test/interstitial').interstitialModule);
 *
 * It is reset before every test (src/test/afterEnv.ts).
 */
export const interstitial = {
  /** Each start of the routine, on any screen. */
  start: jest.fn((): Promise<void> => {
    events?.push('interstitial');
    return Promise.resolve();
  }),
  /** Also writes each start as "interstitial" into `list`, beside a held feed's requests, until the next test. */
  recordIn(list: string[]) {
    events = list;
  },
  reset() {
    interstitial.start.mockClear();
    events = undefined;
  },
};

export const interstitialModule: typeof Interstitial = {
  useInterstitialAd: () => interstitial.start,
};
