import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useInterstitialAtCreation } from '@/Ads';
import type { Items } from '@/Model/Competetion/competetionlist';
import type { AppNavigation } from '@/navigation';
import { useMatchListProvider, useScreenLoad } from '@/Provider';
import { LoadStateView } from '@/ui/LoadStateView';
import { bodyText, colors } from '@/ui/theme';

interface CompetetionListPageProps {
  /** The status of its tab: "live", "result" or "fixture". */
  seriesStatus: string;
}

/**
 * The series of one status. A tap opens what the tab says: a series of the
 * "live" tab its live screen, any other its match list, whatever the series'
 * own status.
 */
export function CompetetionListPage({ seriesStatus }: CompetetionListPageProps) {
  const provider = useMatchListProvider({ listen: false });
  const navigation = useNavigation<AppNavigation>();
  const load = useScreenLoad(() => provider.getcompetetionlist(seriesStatus), {
    key: seriesStatus,
    select: (r) => r.response?.items,
  });
  useInterstitialAtCreation();

  if (load.state !== 'ready') return <LoadStateView load={load} />;

  const open = (series: Items) => {
    // Without an identifier there is no series to ask for.
    if (series.cid === undefined) return;
    const params = { seriesId: series.cid, seriesTitle: series.title ?? '' };
    navigation.push(seriesStatus === 'live' ? 'CompetetionLiveMatchlist' : 'CompetetionMatchlist', params);
  };

  return (
    <FlatList
      data={load.record}
      style={styles.list}
      keyExtractor={(s, i) => `${s.cid ?? 'x'}-${i}`}
      renderItem={({ item }) => (
        <View style={styles.card} testID="series-row">
          <Pressable
            onPress={() => open(item)}
            disabled={item.cid === undefined}
            accessibilityRole="button"
            android_ripple={{ color: 'rgba(255,255,255,0.12)' }}
            style={styles.row}
          >
            <Text style={[bodyText, styles.title]} numberOfLines={1}>
              {item.title ?? ''}
            </Text>
            <View style={styles.gap} />
            <Text style={bodyText}>{item.total_matches ?? ''}</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The toolkit's default card: margin 4, corners of 4, a light shadow.
  card: {
    backgroundColor: colors.card,
    margin: 4,
    borderRadius: 4,
    overflow: 'hidden',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  // A title of any length keeps to its place, cut with an ellipsis, and the match count stays in sight.
  title: { flex: 1, minWidth: 0 },
  gap: { width: 10 },
});
