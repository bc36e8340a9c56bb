import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { textForm, type JsonValue } from '@/json';
import { useDesign } from './design';
import { LIVE_RED } from './MatchCard';
import { bodyText, cardShadow, colors } from './theme';

/** What a strip shows of one ball: an over's end gets its label, any other ball its score. */
export interface StripBall {
  event?: string;
  over?: JsonValue;
  score?: JsonValue;
}

export interface BallStripProps {
  balls: readonly StripBall[];
  height: number;
  /** The chips on a card of their own (the Live tab's recent balls); bare otherwise (the commentary's over summaries). */
  card?: boolean;
  testID?: string;
}

/**
 * A row of balls, first at the start, scrolling sideways when it does not
 * fit: a red pill with the score per ball, and a thin line with "Over n"
 * where an over ends. It spans the width less 10w on either side.
 */
export function BallStrip({ balls, height, card = false, testID }: BallStripProps) {
  const d = useDesign();
  const row = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {/* Each ball in one view, the spacing of a box around it as its margin: a long commentary mounts many strips a second while scrolled. */}
      {balls.map((c, i) =>
        c.event === 'overend' ? (
          <View key={i} style={[styles.chip, styles.row]} testID="over-chip">
            <View style={styles.overLine} />
            <Text style={[bodyText, styles.overText]}>{`Over ${textForm(c.over)}`}</Text>
          </View>
        ) : (
          <View key={i} style={[styles.chip, styles.pill]} testID="ball-pill">
            <Text style={bodyText}>{textForm(c.score)}</Text>
          </View>
        ),
      )}
    </ScrollView>
  );
  return (
    <View style={{ height, marginHorizontal: d.w(10) }} testID={testID}>
      {card ? <View style={styles.card}>{row}</View> : row}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flex: 1, justifyContent: 'center', backgroundColor: colors.card, borderRadius: 4, marginVertical: 4, ...cardShadow },
  // The margin of 4 and padding of 2 of the box each ball sat in.
  chip: { margin: 6 },
  overLine: { width: 1, height: 20, backgroundColor: 'rgba(255,255,255,0.3)' },
  overText: { marginLeft: 10 },
  pill: { padding: 5, borderRadius: 100, backgroundColor: LIVE_RED },
});
