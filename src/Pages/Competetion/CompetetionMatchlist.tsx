/*
 * Puts the series' title up at once and, below it, the state of the load until the matches are
 * ready to be drawn as cards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { useMatchListProvider, useScreenLoad } from '@/Provider';
import { AppBar } from '@/ui/AppBar';
import { LoadStateView } from '@/ui/LoadStateView';
import { colors } from '@/ui/theme';
import { SeriesMatches } from './SeriesMatches';

/** The matches of a finished or coming series. It hosts no ad. */
export function CompetetionMatchlist({ route }: ScreenProps<'CompetetionMatchlist'>) {
  const { seriesId, seriesTitle } = route.params;
  const provider = useMatchListProvider({ listen: false });
  // An answer without a list selects `undefined`, which ends as a failed load with "Retry"; an
  // empty list is still ready and goes on to `SeriesMatches`.
  const load = useScreenLoad(() => provider.getcompetetionmatchlist(seriesId), {
    key: seriesId,
    select: (r) => r.response?.items,
  });
  return (
    <View style={styles.screen} testID="series-matches">
      <AppBar title={seriesTitle} />
      {load.state === 'ready' ? <SeriesMatches items={load.record} /> : <LoadStateView load={load} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
});
