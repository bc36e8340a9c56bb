import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAdsprovider, useMatchListProvider, type Adsprovider, type MatchListProvider } from '@/Provider';
import { openads, startAdSdks } from '@/Ads';
import { debugLog, logText } from '@/log';
import type { AppNavigation } from '@/navigation';
import { PlainImage } from '@/ui/PlainImage';
import { colors } from '@/ui/theme';
import { useDesign } from '@/ui/design';

const logo = require('../../asstes/new logo zor.png');

/** What the splash screen's state offers the ad start-up. */
interface _SplashScreenPageState {
  openads(): Promise<void>;
}

/**
 * Start-up: the ads configuration, the ad SDKs, then the stream list, then
 * the main screen. Nothing here may trap the user on the splash screen: a
 * configuration that cannot be had means a run without ads, a stream list
 * that cannot be had means a run without the streams section.
 */
export async function loaddata(
  adsprovider: Adsprovider,
  provider: MatchListProvider,
  state: _SplashScreenPageState,
  open: (enable: number) => void,
): Promise<void> {
  await adsprovider.getads();
  if (adsprovider.failureOf('adsConfig') !== undefined || adsprovider.adsConfig === undefined) {
    debugLog('No ads configuration; this run goes on without ads.');
    adsprovider.stopAds();
  } else {
    try {
      startAdSdks(adsprovider, state);
    } catch (e) {
      debugLog(`Ad start-up failed (${logText(e)}); this run goes on without ads.`);
      adsprovider.stopAds();
    }
  }
  await provider.getvideo();
  const enable = provider.video?.enable;
  if (typeof enable !== 'number') {
    debugLog('No stream list; this run goes on without the streams section.');
  }
  open(typeof enable === 'number' ? enable : 0);
}

export function SplashScreenPage() {
  const navigation = useNavigation<AppNavigation>();
  const adsprovider = useAdsprovider({ listen: false });
  const provider = useMatchListProvider({ listen: false });
  const d = useDesign();

  // Before the splash screen's first frame: the lookups and the first request need not wait for it to be painted.
  useLayoutEffect(() => {
    const state: _SplashScreenPageState = { openads: () => openads(adsprovider) };
    void loaddata(adsprovider, provider, state, (enable) => navigation.replace('Mainscreenpage', { enable }));
    // Start-up runs once, when the splash screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="splash">
      <PlainImage source={logo} width={d.w(100)} height={d.h(100)} label="Velmora" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
