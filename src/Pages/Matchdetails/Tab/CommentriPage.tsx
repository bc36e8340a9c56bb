import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useInterstitialAtCreation } from '@/Ads';
import { textForm } from '@/json';
import type { Commentariess } from '@/Model/Commentry/commentry';
import { useMatchListProvider, useScreenLoad } from '@/Provider';
import { BallStrip } from '@/ui/BallStrip';
import { useDesign } from '@/ui/design';
import { EmptyNote } from '@/ui/EmptyNote';
import { LoadStateView } from '@/ui/LoadStateView';
import { LIVE_RED } from '@/ui/MatchCard';
import { bodyText, cardShadow, colors } from '@/ui/theme';

/** The over of an entry as the strips compare it: as text, so 12 and "12" are one over. */
const overKey = (c: Commentariess) => textForm(c.over);

/** The entries of each over, in feed order, keyed by the over's text; built once per answer, for every strip. */
export function oversOf(entries: readonly Commentariess[]): ReadonlyMap<string, readonly Commentariess[]> {
  const overs = new Map<string, Commentariess[]>();
  for (const c of entries) {
    const key = overKey(c);
    const list = overs.get(key);
    if (list) list.push(c);
    else overs.set(key, [c]);
  }
  return overs;
}

/** The ball number of a card: the over, a full stop and the ball, nothing after the stop without a ball. */
const ballText = (c: Commentariess) => `${textForm(c.over)}.${c.ball ?? ''}`;

/**
 * The commentary tab: one card per entry of the innings, in feed order, and
 * after each over's end (but the last entry) a strip of that over's balls.
 */
export function CommentriPage({ inningNumber, matchId }: { inningNumber: number; matchId: number }) {
  const provider = useMatchListProvider({ listen: false });
  const load = useScreenLoad(() => provider.getcommentry(matchId, inningNumber), { select: (r) => r.response });
  useInterstitialAtCreation();

  if (load.state !== 'ready') return <LoadStateView load={load} />;
  // A response without a list of entries has nothing to show: an empty area.
  if (!load.record.commentaries) return <View style={styles.page} testID="commentary-none" />;
  return <CommentaryList entries={load.record.commentaries} />;
}

function CommentaryList({ entries }: { entries: readonly Commentariess[] }) {
  const d = useDesign();
  const overs = useMemo(() => oversOf(entries), [entries]);
  const renderItem: ListRenderItem<Commentariess> = useCallback(({ item }) => <EntryCard entry={item} />, []);
  const Separator = useCallback(
    ({ leadingItem }: { leadingItem: Commentariess }) =>
      leadingItem.event === 'overend' ? <Oversummary entry={leadingItem} overs={overs} /> : null,
    [overs],
  );
  return (
    <FlatList
      testID="commentary"
      style={styles.page}
      contentContainerStyle={{ paddingTop: d.h(10) }}
      data={entries}
      keyExtractor={(_, i) => String(i)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyNote text="No commentary yet." />}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

/**
 * One entry: its ball number over the red score chip, and its commentary beside them. Few views,
 * since a long innings mounts dozens of these a second while it is scrolled: the gaps are margins.
 */
const EntryCard = React.memo(function EntryCard({ entry }: { entry: Commentariess }) {
  const d = useDesign();
  return (
    <View
      style={[styles.card, styles.row, { marginHorizontal: d.w(10), marginBottom: d.h(10), paddingLeft: 5 + d.w(10) }]}
      testID="commentary-card"
    >
      <View style={styles.ball}>
        <Text style={bodyText}>{ballText(entry)}</Text>
        <View style={[styles.chip, { borderRadius: d.r(100), marginTop: d.h(10) }]}>
          <Text style={bodyText}>{textForm(entry.score)}</Text>
        </View>
      </View>
      <Text style={[bodyText, styles.fill, { marginLeft: d.w(10) }]}>{entry.commentary ?? ''}</Text>
    </View>
  );
});

/**
 * The strip after an over's end: every entry of that over, the over's end
 * among them, taken once when the strip is made.
 */
// Memoized: the list draws every separator in its window again at each step of a scroll (with
// props made anew), and a strip is the costliest thing in a row.
const Oversummary = React.memo(function Oversummary({
  entry,
  overs,
}: {
  entry: Commentariess;
  overs: ReadonlyMap<string, readonly Commentariess[]>;
}) {
  const [overEntries] = useState(() => overs.get(overKey(entry)) ?? [entry]);
  return <BallStrip balls={overEntries} height={40} testID="over-summary" />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.card, borderRadius: 4, padding: 5, ...cardShadow },
  row: { flexDirection: 'row', alignItems: 'center' },
  ball: { justifyContent: 'space-evenly', alignItems: 'center' },
  chip: { backgroundColor: LIVE_RED, padding: 3, alignItems: 'center', justifyContent: 'center', minWidth: 28 },
  fill: { flex: 1 },
});
