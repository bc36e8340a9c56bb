import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBannerAd } from '@/Ads';
import type { ScreenProps } from '@/navigation';
import { useMatchListProvider } from '@/Provider';
import { AppBar } from '@/ui/AppBar';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { TabPages } from '@/ui/TabPages';
import { colors } from '@/ui/theme';
import { MatchdetailsContext, type MatchdetailsContextValue } from './matchdetailsContext';
import { InfoPage } from './Tab/InfoPage';
import { LiveDetailsPage } from './Tab/LiveDetailsPage';
import { CommentriPage, MatchStaticsPage, PlayerScordpage, ScorecardPage } from './Tab/pendingTabs';

export const matchdetailsTabs: readonly string[] = ['Live', 'Info', 'Scorecard', 'Player', 'Commentry', 'Statistics'];

/** Where the screen's loads stand: under way, done, or stopped by the failure of one of them. */
type Loading = { state: 'loading' } | { state: 'done' } | { state: 'failed'; error: unknown };

/**
 * One match in six tabs. The live details and then the match information are
 * loaded first; the tab pages are built only after both, so the tabs that
 * load their own feeds start after them.
 */
export function MatchdetailsPage({ route }: ScreenProps<'MatchdetailsPage'>) {
  const { matchId, inningNumber } = route.params;
  const provider = useMatchListProvider({ listen: false });
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  const [index, setIndex] = useState(0);
  const mounted = useRef(false);

  const loaddata = useCallback(async (): Promise<void> => {
    await provider.getmatchdetails(matchId);
    // A failed load ends here; the next one is not started on a broken first.
    const detailsFailure = provider.failureOf('matchdetails');
    if (detailsFailure !== undefined) {
      if (mounted.current) setLoading({ state: 'failed', error: detailsFailure });
      return;
    }
    await provider.getmatchinfo(matchId);
    const infoFailure = provider.failureOf('matchinfo');
    // Popped meanwhile: the slots are filled, nothing else happens.
    if (!mounted.current) return;
    setLoading(infoFailure === undefined ? { state: 'done' } : { state: 'failed', error: infoFailure });
  }, [provider, matchId]);

  const reload = useCallback(() => {
    setLoading({ state: 'loading' });
    void loaddata();
  }, [loaddata]);

  // A layout effect, declared before the banner's, so that the load starts
  // first and the banner right after it, as the screen's creation steps go.
  useLayoutEffect(() => {
    mounted.current = true;
    void loaddata();
    return () => {
      mounted.current = false;
    };
  }, [loaddata]);
  const banner = useBannerAd();

  const context = useMemo<MatchdetailsContextValue>(() => ({ matchId, inningNumber, reload }), [matchId, inningNumber, reload]);

  const renderPage = (i: number) => {
    if (loading.state === 'loading') return <ProgressIndicator />;
    if (loading.state === 'failed') return <LoadErrorView error={loading.error} onRetry={reload} />;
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
