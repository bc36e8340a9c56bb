import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBannerAd } from '@/Ads';
import type { ScreenProps } from '@/navigation';
import { useMatchListProvider, useScreenLoad } from '@/Provider';
import { AppBar } from '@/ui/AppBar';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { TabPages } from '@/ui/TabPages';
import { colors } from '@/ui/theme';
import { MatchdetailsContext, type MatchdetailsContextValue } from './matchdetailsContext';
import { InfoPage } from './Tab/InfoPage';
import { LiveDetailsPage } from './Tab/LiveDetailsPage';
import { CommentriPage } from './Tab/CommentriPage';
import { MatchStaticsPage } from './Tab/MatchStaticsPage';
import { PlayerScordpage } from './Tab/PlayerScordpage';
import { ScorecardPage } from './Tab/ScorecardPage';

const matchdetailsTabs: readonly string[] = ['Live', 'Info', 'Scorecard', 'Player', 'Commentry', 'Statistics'];

/**
 * One match in six tabs. The live details and then the match information are
 * loaded first; the tab pages are built only after both, so the tabs that
 * load their own feeds start after them. Each of the first two tabs shows the
 * state of its own feed.
 */
export function MatchdetailsPage({ route }: ScreenProps<'MatchdetailsPage'>) {
  const { matchId, inningNumber } = route.params;
  const provider = useMatchListProvider({ listen: false });
  const [index, setIndex] = useState(0);
  // Started before the banner, as the screen's creation steps go.
  const details = useScreenLoad(() => provider.getmatchdetails(matchId), { select: (r) => r.response });
  const info = useScreenLoad(() => provider.getmatchinfo(matchId), { select: (r) => r.response, after: details });
  const banner = useBannerAd();

  const context: MatchdetailsContextValue = { matchId, inningNumber, details, info };
  // The tab pages come when both loads have ended, whatever their outcome; a failed details load ends them both.
  const loading = details.state === 'loading' || info.state === 'loading';

  const renderPage = (i: number) => {
    if (loading) return <ProgressIndicator />;
    switch (i) {
      case 0:
        return <LiveDetailsPage />;
      case 1:
        return <InfoPage />;
      case 2:
        return <ScorecardPage matchId={matchId} />;
      case 3:
        return <PlayerScordpage matchId={matchId} />;
      case 4:
        return <CommentriPage inningNumber={inningNumber} matchId={matchId} />;
      default:
        return <MatchStaticsPage matchId={matchId} />;
    }
  };

  return (
    <MatchdetailsContext.Provider value={context}>
      <View style={styles.screen} testID="match-details">
        <AppBar title="Details" />
        <TabPages
          tabs={matchdetailsTabs}
          index={index}
          onIndexChange={setIndex}
          renderPage={renderPage}
          tabBar={{ look: 'underline' }}
        />
        <View style={styles.bottomBar}>{banner}</View>
      </View>
    </MatchdetailsContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  bottomBar: { backgroundColor: colors.page },
});
