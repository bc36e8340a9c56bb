import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useInterstitialAtCreation } from '@/Ads';
import { useMatchListProvider, useScreenLoad } from '@/Provider';
import { DataTable } from '@/ui/DataTable';
import { LoadStateView } from '@/ui/LoadStateView';
import { cardShadow, colors } from '@/ui/theme';
import { pointTableColumns, pointTables, type PointTable } from './pointTable';

interface PoinTablePageProps {
  /** The series' `cid`. */
  seriesId: number;
}

/**
 * The points table tab of a live series, asked for again at every visit.
 * Only this visit's own answer is drawn: the table of another series that
 * the shared slot may still hold never shows.
 */
export function PoinTablePage({ seriesId }: PoinTablePageProps) {
  // Its interstitial goes out before its request.
  useInterstitialAtCreation({ beforeLoad: true });
  const provider = useMatchListProvider({ listen: false });
  const load = useScreenLoad(() => provider.getcompetetionpointtabe(seriesId), { key: seriesId, select: pointTables });

  if (load.state !== 'ready') return <LoadStateView load={load} />;
  const tables = load.record;
  return (
    <ScrollView style={styles.page} testID="point-table">
      {tables.map((t, i) => (
        <ScrollView key={i} horizontal showsHorizontalScrollIndicator={false}>
          {pointable(t)}
        </ScrollView>
      ))}
    </ScrollView>
  );
}

function pointable(table: PointTable) {
  return (
    <View style={styles.card}>
      <DataTable
        testID="standings-table"
        scrollable={false}
        nameColumn={0}
        columns={[table.heading, ...pointTableColumns]}
        rows={table.rows}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The toolkit's default card.
  card: { backgroundColor: colors.card, margin: 4, borderRadius: 4, ...cardShadow },
});
