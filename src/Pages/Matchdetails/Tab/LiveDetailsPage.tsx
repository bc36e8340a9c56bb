import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { textForm } from '@/json';
import type { Commentaries, LiveScore, Response } from '@/Model/Matchdetails/matchdetails';
import { DataTable } from '@/ui/DataTable';
import { useDesign, type DesignUnits } from '@/ui/design';
import { LoadStateView } from '@/ui/LoadStateView';
import { LIVE_RED, TeamLogo } from '@/ui/MatchCard';
import { SectionCard } from '@/ui/SectionCard';
import { bodyText, cardShadow, colors } from '@/ui/theme';
import { useMatchdetails } from '../matchdetailsContext';
import { useInterstitialAtCreation } from '@/Ads';

const ORANGE = '#FF9800';
const GREEN = '#4CAF50';

/** A value the tab needs: an empty text when the feed left it out, never "null". */
const needed = (v: Parameters<typeof textForm>[0]) => (v === undefined ? '' : textForm(v));

/** The innings in play: runs, "/", wickets, overs, " (ov)". */
function liveScoreText(ls: LiveScore | undefined): string {
  if (ls === undefined) return '';
  return `${needed(ls.runs)}/${textForm(ls.wickets)} ${textForm(ls.overs)} (ov)`;
}

/** The three texts of the rates line. */
function ratesLine(ls: LiveScore | undefined): [string, string, string] {
  const rrr = ls?.required_runrate;
  return [
    `RR: ${needed(ls?.runrate)}`,
    rrr === undefined || rrr === '' ? '' : `RRR: ${textForm(rrr)}`,
    `Target: ${textForm(ls?.target)}`,
  ];
}

/**
 * The Live tab: the live details that the match details screen loaded, in
 * ten sections; a section whose data the feed does not give is left out.
 */
export function LiveDetailsPage() {
  const load = useMatchdetails().details;
  useInterstitialAtCreation();
  const d = useDesign();

  if (load.state !== 'ready') return <LoadStateView load={load} />;
  const response = load.record;
  const inning = response.live_inning;
  const tableCard: ViewStyle = { margin: d.r(10), maxWidth: d.width - 2 * d.r(10) };
  const table = { headingRowHeight: d.h(30), columnSpacing: d.w(30) };

  return (
    <ScrollView style={styles.page} testID="live-details">
      {matchbox(response, d)}
      {someinfo(response.live_score, d)}
      {response.commentaries?.length ? last36ball(response.commentaries, d) : null}
      {response.batsmen?.length ? (
        <View style={[styles.card, styles.centred, tableCard]}>
          <DataTable
            {...table}
            columns={['Batsmen', 'R', 'BF', 'F', 'S', 'SR']}
            rows={response.batsmen.map((b) => [
              needed(b.name),
              textForm(b.runs),
              textForm(b.balls_faced),
              textForm(b.fours),
              textForm(b.sixes),
              textForm(b.strike_rate),
            ])}
          />
        </View>
      ) : null}
      {response.bowlers?.length ? (
        <View style={[styles.card, styles.centred, tableCard]}>
          <DataTable
            {...table}
            columns={['Bowlers', 'O', 'RC', 'W', 'M', 'E']}
            rows={response.bowlers.map((b) => [
              needed(b.name),
              textForm(b.overs),
              textForm(b.runs_conceded),
              textForm(b.wickets),
              textForm(b.maidens),
              textForm(b.econ),
            ])}
          />
        </View>
      ) : null}
      {inning?.fielder?.length ? (
        <View style={[styles.card, tableCard]}>
          <DataTable
            {...table}
            columns={['Fielder', 'C', 'RT', 'RC', 'RDH', 'S']}
            rows={inning.fielder.map((f) => [
              needed(f.fielder_name),
              textForm(f.catches),
              textForm(f.runout_thrower),
              textForm(f.runout_catcher),
              textForm(f.runout_direct_hit),
              textForm(f.stumping),
            ])}
          />
        </View>
      ) : null}
      {inning?.last_wicket ? (
        <SectionCard title="LAST WICKET">
          <DataTable
            horizontalMargin={0}
            columnSpacing={d.w(10)}
            columns={['Name', 'R', 'B', 'HO', 'SAD', 'OAD', 'D', 'N']}
            rows={[
              [
                needed(inning.last_wicket.name),
                textForm(inning.last_wicket.runs),
                textForm(inning.last_wicket.balls),
                textForm(inning.last_wicket.how_out),
                textForm(inning.last_wicket.score_at_dismissal),
                textForm(inning.last_wicket.overs_at_dismissal),
                textForm(inning.last_wicket.dismissal),
                textForm(inning.last_wicket.number),
              ],
            ]}
          />
        </SectionCard>
      ) : null}
      {inning?.extra_runs ? (
        <SectionCard title="EXTRA RUN">
          <DataTable
            horizontalMargin={0}
            columnSpacing={d.w(25)}
            columns={['BYES', 'LEG', 'WID', 'NOBALL', 'PEN', 'TOTAL']}
            rows={[
              [
                textForm(inning.extra_runs.byes),
                textForm(inning.extra_runs.legbyes),
                textForm(inning.extra_runs.wides),
                textForm(inning.extra_runs.noballs),
                textForm(inning.extra_runs.penalty),
                textForm(inning.extra_runs.total),
              ],
            ]}
          />
        </SectionCard>
      ) : null}
      {inning?.equations ? (
        <SectionCard title="EQUATION">
          <DataTable
            horizontalMargin={0}
            columnSpacing={d.w(40)}
            columns={['RUNS', 'WIC', 'OVER', 'BOWLER', 'RR']}
            rows={[
              [
                textForm(inning.equations.runs),
                textForm(inning.equations.wickets),
                textForm(inning.equations.overs),
                textForm(inning.equations.bowlers_used),
                textForm(inning.equations.runrate),
              ],
            ]}
          />
        </SectionCard>
      ) : null}
      {inning?.current_partnership ? (
        <View style={[styles.card, tableCard]}>
          <DataTable
            headingRowHeight={d.h(30)}
            columnSpacing={d.w(45)}
            columns={['Current Partnership', 'runs', 'balls']}
            rows={(inning.current_partnership.batsmen ?? []).map((b) => [b.name ?? '', textForm(b.runs), textForm(b.balls)])}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The score box: the first team of `teams` beside the score of the innings in play, whichever side bats. */
function matchbox(response: Response, d: DesignUnits) {
  const team = response.teams?.[0];
  return (
    <View style={[styles.card, { padding: d.r(10), margin: d.r(10), borderRadius: d.r(10) }]} testID="matchbox">
      <View style={[styles.row, styles.spread]}>
        <View style={styles.row}>
          <TeamLogo uri={team?.logo_url} label={team?.alt_name} />
          <View style={{ width: d.w(5) }} />
          <View style={styles.start}>
            <Text style={[bodyText, styles.bold]}>{team?.alt_name ?? ''}</Text>
            <View style={{ width: d.w(90) }}>
              <Text style={[bodyText, { fontSize: d.sp(11) }]}>{liveScoreText(response.live_score)}</Text>
            </View>
          </View>
        </View>
        <Text style={[bodyText, { color: ORANGE }]}>{response.game_state_str ?? ''}</Text>
        <View style={{ width: d.w(2), height: d.h(50), backgroundColor: GREEN }} />
      </View>
      <Text style={bodyText}>{response.status_note ?? ''}</Text>
    </View>
  );
}

function someinfo(ls: LiveScore | undefined, d: DesignUnits) {
  const [rr, rrr, target] = ratesLine(ls);
  return (
    <View style={{ marginHorizontal: d.w(10) }}>
      <View style={[styles.card, styles.smallCard, styles.row, styles.spread, { padding: 10 }]} testID="rates">
        <Text style={bodyText}>{rr}</Text>
        <Text style={bodyText}>{rrr}</Text>
        <Text style={bodyText}>{target}</Text>
      </View>
    </View>
  );
}

/** The recent balls, oldest first; an over's end is a chip of its own. */
function last36ball(entries: readonly Commentaries[], d: DesignUnits) {
  return (
    <View style={{ height: 45, marginHorizontal: d.w(10) }} testID="recent-balls">
      <View style={[styles.card, styles.smallCard, styles.strip]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {entries.map((c, i) => (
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.card, ...cardShadow },
  smallCard: { borderRadius: 4, marginVertical: 4 },
  centred: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  start: { alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  strip: { flex: 1, justifyContent: 'center' },
  chip: { margin: 4, padding: 2, borderRadius: 5 },
  overLine: { width: 1, height: 20, backgroundColor: 'rgba(255,255,255,0.3)' },
  pill: { padding: 5, borderRadius: 100, backgroundColor: LIVE_RED },
});
