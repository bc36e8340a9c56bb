export { startAdSdks, openads } from './startAdSdks';
export { useBannerAd } from './useBannerAd';
export { useInterstitialAd } from './useInterstitialAd';
export { useInterstitialAtCreation } from './useInterstitialAtCreation';
