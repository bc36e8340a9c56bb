import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBannerAd } from '@/Ads';
import type { ScreenProps } from '@/navigation';
import { useMatchListProvider, useScreenLoad } from '@/Provider';
import { AppBar } from '@/ui/AppBar';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { TabPages } from '@/ui/TabPages';
import { colors } from '@/ui/theme';
import { CompetetionLiveContext } from './competetionLiveContext';
import { MatchBoxPage } from './Tab/MatchBoxPage';
import { PoinTablePage } from './Tab/PoinTablePage';

const competetionLiveTabs: readonly string[] = ['Recent', 'Fixture', 'Point Table'];

/**
 * A live series: its completed and coming matches, loaded once and filtered
 * by the first two tabs, and its points table, which loads its own. The
 * banner stands at the foot from the start.
 */
export function CompetetionLiveMatchlist({ route }: ScreenProps<'CompetetionLiveMatchlist'>) {
  const { seriesId, seriesTitle } = route.params;
  const provider = useMatchListProvider({ listen: false });
  const [index, setIndex] = useState(0);
  // Started before the banner, as the screen's creation steps go.
  const matches = useScreenLoad(() => provider.getcompetetionmatchlist(seriesId), {
    key: seriesId,
    select: (r) => r.response?.items,
  });
  const banner = useBannerAd();

  // The tabs come when the matches' load has ended; a failed one is shown by the match tabs, with "Retry".
  const renderPage = (i: number) => {
    if (matches.state === 'loading') return <ProgressIndicator />;
    switch (i) {
      case 0:
        return <MatchBoxPage matchStatus={2} />;
      case 1:
        return <MatchBoxPage matchStatus={1} />;
      default:
        return <PoinTablePage seriesId={seriesId} />;
    }
  };

  return (
    <CompetetionLiveContext.Provider value={matches}>
      <View style={styles.screen} testID="live-series">
        <AppBar title={seriesTitle} />
        <TabPages
          tabs={competetionLiveTabs}
          index={index}
          onIndexChange={setIndex}
          renderPage={renderPage}
          tabBar={{ look: 'filled', height: 40 }}
        />
        <View style={styles.bottomBar}>{banner}</View>
      </View>
    </CompetetionLiveContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  bottomBar: { backgroundColor: colors.page },
});
