/*
 * Mounts the banner hook and the interstitial hook in one small page. What the banner hook returns
 * is drawn in the bottom bar; the function from the interstitial hook runs from the button or,
 * when asked, from an effect after mounting. demoAdsConfig makes an Ads record in which ads_active
 * alone varies.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Ads } from '@/Model/Ads/Ads';
import { useBannerAd, type BannerAdOptions } from '@/Ads/useBannerAd';
import { useInterstitialAd } from '@/Ads/useInterstitialAd';

interface AdHarnessProps extends BannerAdOptions {
  /**
   * Handed to useInterstitialAd as it is; left out, it counts as true.
   */
  paced?: boolean;
  /** Runs the interstitial at creation, as the host screens do. */
  interstitialAtCreation?: boolean;
}

/**
 * A host screen with nothing but its ads: the bottom banner and a button
 * that runs the interstitial. Needs the holders (and the box "ads") above it.
 */
export function AdHarness({ form, paced = true, interstitialAtCreation = false }: AdHarnessProps) {
  // Only form decides the banner. Further down it also picks the label, where any form but 'video'
  // reads as orientation-aware.
  const banner = useBannerAd({ form });
  const loadinterstitialads = useInterstitialAd({ paced });
  useEffect(() => {
    // Runs again whenever loadinterstitialads changes identity, so one run per mount holds only
    // while the hook keeps returning the same function. Nothing waits for the result.
    if (interstitialAtCreation) void loadinterstitialads();
  }, [interstitialAtCreation, loadinterstitialads]);

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.text}>{form === 'video' ? 'Video page banner (468 x 60)' : 'Orientation-aware banner'}</Text>
        <Pressable accessibilityRole="button" onPress={() => void loadinterstitialads()} style={styles.button}>
          <Text style={styles.buttonText}>Run the interstitial</Text>
        </Pressable>
      </View>
      <View style={styles.bottomBar} testID="bottom-bar">
        {banner}
      </View>
    </View>
  );
}

/** Made-up identifiers: on the web every network shows its labelled test ads. */
export function demoAdsConfig(ads_active: number): Ads {
  // Android and iOS identifiers differ in each pair, so a recorded id tells which of the two was
  // picked.
  return {
    ads_active,
    ads_click: 1,
    onesignalappid: 'demo-push-app',
    GBanner: 'demo-admob-banner-android',
    GIosBanner: 'demo-admob-banner-ios',
    GInterstitial: 'demo-admob-interstitial-android',
    GIosInterstitial: 'demo-admob-interstitial-ios',
    GopenAds: 'demo-admob-open-android',
    GIosopenAds: 'demo-admob-open-ios',
    FBBanner: 'demo-fb-banner-android',
    FBIosBanner: 'demo-fb-banner-ios',
    FBInterstitial: 'demo-fb-interstitial-android',
    FBIosInterstitial: 'demo-fb-interstitial-ios',
    gamerid: 'demo-unity-game-android',
    iosgamerid: 'demo-unity-game-ios',
    unitybanner: 'demo-unity-banner-android',
    iosunitybanner: 'demo-unity-banner-ios',
    unityinterstitial: 'demo-unity-video-android',
    iosunityinterstitial: 'demo-unity-video-ios',
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#130F31' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 16, marginBottom: 16 },
  button: { backgroundColor: '#3F51B5', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  bottomBar: { alignItems: 'center', backgroundColor: '#333D57' },
});
