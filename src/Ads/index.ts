export { AdNetwork, adNetworkOf } from './AdNetwork';
export { startAdSdks, openads, type SplashAdsState } from './startAdSdks';
export { BannerAdHost, BannerSlot, orientationOf, type BannerForm } from './BannerAdHost';
export { InterstitialAdHost, maxInterstitialLoadAttempts, CLICK_KEY } from './InterstitialAdHost';
export { useBannerAd, type BannerAdOptions } from './useBannerAd';
export { useInterstitialAd } from './useInterstitialAd';
export { AdsValueMissing } from './adsValues';
export { useInterstitialAtCreation } from './useInterstitialAtCreation';
