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
      {balls.map((c, i) => (
        <View key={i} style={styles.chip}>
          {c.event === 'overend' ? (
            <View style={styles.row} testID="over-chip">
              <View style={styles.overLine} />
              <View style={{ width: 10 }} />
              <Text style={bodyText}>{`Over ${textForm(c.over)}`}</Text>
            </View>
          ) : (
            <View style={styles.pill} testID="ball-pill">
              <Text style={bodyText}>{textForm(c.score)}</Text>
            </View>
          )}
        </View>
      ))}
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
  chip: { margin: 4, padding: 2, borderRadius: 5 },
  overLine: { width: 1, height: 20, backgroundColor: 'rgba(255,255,255,0.3)' },
  pill: { padding: 5, borderRadius: 100, backgroundColor: LIVE_RED },
});
