import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useInterstitialAd } from '@/Ads';
import type { Items } from '@/Model/Matchlist/matchlist';
import { useMatchListProvider } from '@/Provider';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { MatchCard } from '@/ui/MatchCard';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { bodyText } from '@/ui/theme';
import { noRecordError } from './noRecord';

export interface LiveMatchPageProps {
  /** The request status: 0 all, 3 live, 2 completed, 1 upcoming. */
  status: number;
  /** yyyy-MM-dd. */
  date1: string;
  date2: string;
}

/**
 * The match list of one home tab. It asks for its list once, when it is
 * created; the home page asks again after a date pick.
 */
export function LiveMatchPage({ status, date1, date2 }: LiveMatchPageProps) {
  const provider = useMatchListProvider({ listen: true });
  const loadinterstitialads = useInterstitialAd({ paced: true });
  // The slot is shared by every tab. Until this page has asked, it holds the
  // list of whichever tab asked before, which this page must not show.
  const [asked, markAsked] = useReducer(() => true, false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const request = useRef({ status, date1, date2 });
  request.current = { status, date1, date2 };

  const loaddata = useCallback(async () => {
    const r = request.current;
    await provider.getmatchlist(r.date1, r.date2, r.status);
  }, [provider]);

  // The creation steps, once for the life of the page.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    void loaddata();
    markAsked();
    void loadinterstitialads();
  }, [loaddata, loadinterstitialads]);

  if (!asked || provider.isloading) return <ProgressIndicator />;
  const failure = provider.failureOf('matchlist');
  const retry = () => {
    void loaddata();
    // The load sets its flag without a notification; draw the indicator now.
    redraw();
  };
  if (failure !== undefined) return <LoadErrorView error={failure} onRetry={retry} />;
  if (provider.matchlist === undefined) return <LoadErrorView error={noRecordError('match list')} onRetry={retry} />;
  // An answer without a payload or without a list has no matches to show.
  const items = provider.matchlist.response?.items ?? [];
  if (items.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={bodyText}>No Match Found</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={items}
      renderItem={renderCard}
      keyExtractor={keyOf}
      // A phone screen shows three and a half cards under the app and bottom bars: draw four first, the rest right after.
      initialNumToRender={4}
      style={styles.list}
    />
  );
}

const renderCard: ListRenderItem<Items> = ({ item }) => <MatchCard item={item} />;
const keyOf = (item: Items, index: number) => `${item.match_id ?? 'x'}-${index}`;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
