/*
 * Loads the scorecard of one match and draws it as inner tabs, one per innings, each page holding
 * a batting, a bowling and a fielding table. The load's select step lets a response through only
 * when it carries an innings list, so the drawing code can rely on that list being there, though
 * it may be empty. Until the load is ready, LoadStateView stands in for the tabs. Inside a page, a
 * missing player list becomes a table without rows and a missing name an empty cell.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useInterstitialAtCreation } from '@/Ads';
import { textForm } from '@/json';
import type { ExtraRuns, Innings, Response } from '@/Model/Scorecard/scorecard';
import { useMatchListProvider, useScreenLoad } from '@/Provider';
import { DataTable } from '@/ui/DataTable';
import { useDesign } from '@/ui/design';
import { LoadStateView } from '@/ui/LoadStateView';
import { cardShadow, colors } from '@/ui/theme';
import { InnerTabs } from './innerTabs';

/** The scorecard of one innings is drawn only when the feed gave its list of innings. */
type Scored = Response & { innings: Innings[] };

/**
 * Tests for undefined only, so an empty list passes and leads to the "No innings yet." note. A
 * missing response or a missing list makes select return undefined instead.
 */
const hasInnings = (r: Response | undefined): r is Scored => r?.innings !== undefined;

/** The extras of an innings, joined without spaces as the card shows them: "Extra: (b1,ib2,w3,nb0,p0)". */
function extrasText(e: ExtraRuns): string {
  // The total is not part of this text: the page draws it apart, at the other end of the same row.
  return `Extra: (b${textForm(e.byes)},ib${textForm(e.legbyes)},w${textForm(e.wides)},nb${textForm(e.noballs)},p${textForm(e.penalty)})`;
}

/**
 * The scorecard tab: one fixed inner tab per innings, each page the batting
 * card with its extras line, the bowling card and the fielding card.
 */
export function ScorecardPage({ matchId }: { matchId: number }) {
  const provider = useMatchListProvider({ listen: false });
  const load = useScreenLoad(() => provider.getscorecard(matchId), {
    select: (r) => (hasInnings(r.response) ? r.response : undefined),
  });
  // Hooks must run in the same order on every render, so this call has to stay above the early
  // return below.
  useInterstitialAtCreation();

  // This return also narrows the type: below it, load.record is what select let through, with its
  // innings present.
  if (load.state !== 'ready') return <LoadStateView load={load} />;
  return (
    <InnerTabs
      testID="scorecard"
      items={load.record.innings}
      emptyText="No innings yet."
      title={(i) => textForm(i.short_name)}
      page={(i) => <ScorecardBox innings={i} />}
    />
  );
}

/** The page of one innings (`scorcardbox`): batting, bowling and fielding, in this order. */
function ScorecardBox({ innings }: { innings: Innings }) {
  // Needed for one thing here: the label of the fielding table's last column takes 11% of the
  // width, for example 39.6 at a width of 360.
  const d = useDesign();
  // Shared by the three tables. Column spacing stays out because it differs: 35, 30 and 25. Each
  // row lists its cells in the order of the headings, so a new column needs its heading and its
  // cell at the same position.
  const table = { horizontalMargin: 10, headingRowHeight: 30, nameColumn: 0 };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card} testID="batting">
        <DataTable
          {...table}
          columnSpacing={35}
          columns={['Batsman', 'R', 'B', '4s', '6s', 'SR']}
          rows={(innings.batsmen ?? []).map((b) => [
            b.name ?? '',
            textForm(b.runs),
            textForm(b.balls_faced),
            textForm(b.fours),
            textForm(b.sixes),
            textForm(b.strike_rate),
          ])}
        />
        {innings.extra_runs ? (
          <View style={styles.extras} testID="extras">
            <Text style={styles.bold}>{extrasText(innings.extra_runs)}</Text>
            <View style={styles.fill} />
            <Text style={styles.bold}>{`Total: ${textForm(innings.extra_runs.total)}`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.card} testID="balling">
        <DataTable
          {...table}
          columnSpacing={30}
          columns={['Bowlling', 'O', 'M', 'R', 'W', 'ER']}
          rows={(innings.bowlers ?? []).map((b) => [
            b.name ?? '',
            textForm(b.overs),
            textForm(b.maidens),
            textForm(b.runs_conceded),
            textForm(b.wickets),
            textForm(b.econ),
          ])}
        />
      </View>
      <View style={styles.card} testID="filder">
        <DataTable
          {...table}
          columnSpacing={25}
          columns={['fielder', 'C', 'RT', 'RC', 'RDH', { label: 'ST', labelWidth: d.width * 0.11 }]}
          rows={(innings.fielder ?? []).map((f) => [
            f.fielder_name ?? '',
            textForm(f.catches),
            textForm(f.runout_thrower),
            textForm(f.runout_catcher),
            textForm(f.runout_direct_hit),
            textForm(f.stumping),
          ])}
        />
      </View>
    </ScrollView>
  );
}

/**
 * In the extras row, fill takes up the free width between the two texts and so pushes the total to
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 8 },
  card: { backgroundColor: colors.card, borderRadius: 4, margin: 4, ...cardShadow },
  extras: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  fill: { flex: 1 },
  bold: { color: colors.text, fontSize: 14, fontWeight: '700' },
});
