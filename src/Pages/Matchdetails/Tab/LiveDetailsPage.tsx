/*
 * Draws the live state of one match from the record that the match details context holds; the tab
 * sends no request of its own. `LiveDetailsPage` waits for a ready load, then builds the score
 * box, the rates line, the strip of recent balls, the player tables and the titled cards from that
 * one record. Values become strings before they reach a table: `textForm` writes an absent value
 * as "null", while `needed` writes it as an empty text. Sizes come from the design units, which
 * the page passes on to its two plain helper functions.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { textForm } from '@/json';
import type { LiveScore, Response } from '@/Model/Matchdetails/matchdetails';
import { BallStrip } from '@/ui/BallStrip';
import { DataTable } from '@/ui/DataTable';
import { useDesign, type DesignUnits } from '@/ui/design';
import { LoadStateView } from '@/ui/LoadStateView';
import { TeamLogo } from '@/ui/MatchCard';
import { SectionCard } from '@/ui/SectionCard';
import { bodyText, cardShadow, colors } from '@/ui/theme';
import { useMatchdetails } from '../matchdetailsContext';
import { useInterstitialAtCreation } from '@/Ads';

/**
 * Used in the score box: orange for the text of the game state, and green, below, for the upright
 * bar at its right edge.
 */
const ORANGE = '#FF9800';
const GREEN = '#4CAF50';

/** A value the tab needs: an empty text when the feed left it out, never "null". */
const needed = (v: Parameters<typeof textForm>[0]) => (v === undefined ? '' : textForm(v));

/** The innings in play: runs, "/", wickets, overs, " (ov)". */
function liveScoreText(ls: LiveScore | undefined): string {
  // Without a live score the whole text is empty; otherwise the slash and " (ov)" would stand
  // there with no numbers.
  if (ls === undefined) return '';
  // Runs 142, wickets 3 and overs 17.0 give "142/3 17.0 (ov)". Just the runs pass through
  // `needed`; wickets and overs use `textForm` directly.
  return `${needed(ls.runs)}/${textForm(ls.wickets)} ${textForm(ls.overs)} (ov)`;
}

/** The three texts of the rates line. */
function ratesLine(ls: LiveScore | undefined): [string, string, string] {
  // The feed may send an empty string here, so both that and undefined give an empty text: 13.33
  // becomes "RRR: 13.33", "" stays "". The tuple keeps three places either way, and the line's
  // layout relies on that.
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
  // The load belongs to the screen, so the retry offered by the load view runs the screen's loads
  // again, not one of this tab.
  const load = useMatchdetails().details;
  // This hook and `useDesign` must stay above the early return below: React needs the same hooks
  // in the same order on each render, also while the load is not ready.
  useInterstitialAtCreation();
  const d = useDesign();

  if (load.state !== 'ready') return <LoadStateView load={load} />;
  // From here on the load is ready and has a record, but the fields in it may still be missing,
  // hence the optional chaining below.
  const response = load.record;
  // Undefined when no innings is live. The fielders, last wicket, extras, equation and partnership
  // all hang on it and then drop out together.
  const inning = response.live_inning;

  // Lists need at least one entry, while the wicket, extras, equation and partnership need only be
  // present. The conditions end in `: null` rather than using `&&`, because a length of 0 would
  // itself be rendered, and React Native does not accept a bare number outside a Text. In the
  // tables, cells are matched to headings by position, so a new column needs its cell at the same
  // place in the row.
  return (
    <ScrollView style={styles.page} testID="live-details">
      {matchbox(response, d)}
      {someinfo(response.live_score, d)}
      {response.commentaries?.length ? (
        // The recent balls, oldest first; an over's end is a chip of its own.
        <BallStrip balls={response.commentaries} height={45} card testID="recent-balls" />
      ) : null}
      {response.batsmen?.length ? (
        <TableCard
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
      ) : null}
      {response.bowlers?.length ? (
        <TableCard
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
      ) : null}
      {inning?.fielder?.length ? (
        <TableCard
          span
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
        <TableCard
          span
          spacing={45}
          columns={['Current Partnership', 'runs', 'balls']}
          rows={(inning.current_partnership.batsmen ?? []).map((b) => [b.name ?? '', textForm(b.runs), textForm(b.balls)])}
        />
      ) : null}
    </ScrollView>
  );
}

interface TableCardProps {
  /**
   * The first heading also serves as the title of the card, for example "Batsmen", since this card
   * has no title of its own.
   */
  columns: readonly string[];
  /**
   * Ready-made texts, one inner array per row, with the cells in the order of `columns`.
   */
  rows: readonly (readonly string[])[];
  /** Column spacing in width units. Default 30. */
  spacing?: number;
  /** Across the full width; otherwise a narrower table's card is centred. */
  span?: boolean;
}

/** A table of players (batsmen, bowlers, fielders, the partnership) on the tab's usual card; the first column names them. */
function TableCard({ columns, rows, spacing = 30, span = false }: TableCardProps) {
  // Read here instead of being passed in, which works because `TableCard` is rendered as a
  // component, unlike `matchbox` and `someinfo`.
  const d = useDesign();
  // The margin applies on both sides, so the widest card is the design width less two margins:
  // with a width of 390 and a margin of 10 that is 370. Without this limit a wide table could push
  // its card past the screen edge instead of scrolling inside it.
  const frame: ViewStyle = { margin: d.r(10), maxWidth: d.width - 2 * d.r(10) };
  return (
    <View style={[styles.card, styles.tableCard, !span && styles.centred, frame]} testID="table-card">
      <DataTable headingRowHeight={d.h(30)} columnSpacing={d.w(spacing)} nameColumn={0} columns={columns} rows={rows} />
    </View>
  );
}

/** The score box: the first team of `teams` beside the score of the innings in play, whichever side bats. */
function matchbox(response: Response, d: DesignUnits) {
  // Undefined when the list is missing or empty; the name then falls back to an empty text and the
  // logo gets neither address nor label.
  const team = response.teams?.[0];
  return (
    <View style={[styles.card, { padding: d.r(10), margin: d.r(10), borderRadius: d.r(10) }]} testID="matchbox">
      <View style={[styles.row, styles.spread]}>
        {/* A long team name gives way; the game state and the bar stay in sight. */}
        <View style={[styles.row, styles.shrink]}>
          <TeamLogo uri={team?.logo_url} label={team?.alt_name} />
          <View style={{ width: d.w(5) }} />
          <View style={[styles.start, styles.shrink]}>
            <Text style={[bodyText, styles.bold]} numberOfLines={1}>
              {team?.alt_name ?? ''}
            </Text>
            <View style={{ width: d.w(90) }}>
              <Text style={[bodyText, { fontSize: d.sp(11) }]}>{liveScoreText(response.live_score)}</Text>
            </View>
          </View>
        </View>
        <Text style={[bodyText, { color: ORANGE }, styles.keep]}>{response.game_state_str ?? ''}</Text>
        <View style={{ width: d.w(2), height: d.h(50), backgroundColor: GREEN }} />
      </View>
      <Text style={bodyText}>{response.status_note ?? ''}</Text>
    </View>
  );
}

/**
 * The rates line as a card of its own. Like `matchbox`, it is called as a plain function during
 * the page's render, so it takes the design units as an argument and uses no hooks.
 */
function someinfo(ls: LiveScore | undefined, d: DesignUnits) {
  // The three texts are spread across the row. The middle one is drawn even when empty, so the run
  // rate and the target stay at the two ends.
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

/**
 * In the score box `shrink` and `keep` work as a pair: the name side may become narrower than its
 * content, which `minWidth: 0` permits, while the game state holds its width. `centred` replaces
 * the default stretching, so a table card without `span` is as wide as its table.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.card, ...cardShadow },
  smallCard: { borderRadius: 4, marginVertical: 4 },
  // The same card as the rates line's; the table scrolls sideways inside its corners.
  tableCard: { borderRadius: 4, overflow: 'hidden' },
  centred: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  start: { alignItems: 'flex-start' },
  shrink: { flexShrink: 1, minWidth: 0 },
  keep: { flexShrink: 0 },
  bold: { fontWeight: '700' },
});
