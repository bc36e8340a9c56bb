/*
 * Loads the statistics of one match and draws them as tables under one inner tab per innings. The
 * page hands every state but ready to the load view; once ready, the innings go to the tab bar,
 * which calls back for each title and body. An innings is first turned into plain section
 * descriptions, which one generic component renders. Partnerships are lists within a list and do
 * not fit that shape, so they have a component of their own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useInterstitialAtCreation } from '@/Ads';
import { textForm, type JsonValue } from '@/json';
import type { Inning, Partnership } from '@/Model/Match_Statics/match_statics';
import { useMatchListProvider, useScreenLoad } from '@/Provider';
import { debugLog } from '@/log';
import { DataTable } from '@/ui/DataTable';
import { useDesign } from '@/ui/design';
import { Divider } from '@/ui/Divider';
import { LoadStateView } from '@/ui/LoadStateView';
import { SectionCard } from '@/ui/SectionCard';
import { colors } from '@/ui/theme';
import { InnerTabs } from './innerTabs';

/**
 * Fields are looked up by plain string, so the compiler does not catch a misspelt one in a column
 * list; it would show as "null" cells.
 */
type Row = { readonly [field: string]: JsonValue | undefined };
interface Section {
  /**
   * Also serves as the React key and as the end of the section's test id, so it must stay unique
   * among the sections of an innings.
   */
  title: string;
  rows: readonly Row[];
  /**
   * The order of the pairs is the order of the columns, for headings and cells alike.
   */
  columns: readonly (readonly [label: string, field: string])[];
  spacing: number;
}

/**
 * Without `as const` the pairs would widen to `string[][]` and no longer fit the two-element
 * tuples of `columns`.
 */
const keyNameValue = [
  ['key', 'key'],
  ['name', 'name'],
  ['value', 'value'],
] as const;
const overRun = [
  ['over', 'over'],
  ['Run', 'runs'],
] as const;

/** The six table sections of an innings, in order around "PartnerShip" (which stands fourth). */
function sectionsOf(inning: Inning): { before: Section[]; after: Section[] } {
  const s = inning.statistics;
  return {
    before: [
      {
        title: 'FOWS',
        rows: inning.fows,
        spacing: 30,
        columns: [
          ['R', 'runs'],
          ['bf', 'balls_faced'],
          ['HO', 'how_out'],
          ['SAD', 'score_at_dismissal'],
          ['OAD', 'overs_at_dismissal'],
          ['O', 'order'],
        ],
      },
      { title: 'Manhattan', rows: s.manhattan, spacing: 250, columns: overRun },
      { title: 'WORM', rows: s.worm, spacing: 250, columns: overRun },
    ],
    after: [
      { title: 'Runtypes', rows: s.runtypes, spacing: 100, columns: keyNameValue },
      { title: 'Wickets', rows: s.wickets, spacing: 100, columns: keyNameValue },
      { title: 'Extras', rows: s.extras, spacing: 90, columns: keyNameValue },
    ],
  };
}

/** The statistics tab: one inner tab per innings, each a column of its seven sections. */
export function MatchStaticsPage({ matchId }: { matchId: number }) {
  // The provider serves to make the request; what is drawn comes from `load.record`.
  const provider = useMatchListProvider({ listen: false });
  const load = useScreenLoad(() => provider.getmatchstatics(matchId), { select: (r) => r.response });
  // Stands before the early return because hooks must run in the same order on every render. It
  // therefore also runs while the statistics are still loading.
  useInterstitialAtCreation();

  // Narrows `load`, so that `record` can be read below.
  if (load.state !== 'ready') return <LoadStateView load={load} />;
  return (
    <InnerTabs
      testID="statistics"
      items={load.record.innings}
      emptyText="No innings yet."
      title={(i) => textForm(i.name)}
      page={(i) => <InningStatics inning={i} />}
    />
  );
}

function InningStatics({ inning }: { inning: Inning }) {
  const { before, after } = sectionsOf(inning);
  return (
    <ScrollView style={styles.page}>
      {before.map((s) => (
        <TableSection key={s.title} section={s} />
      ))}
      <PartnershipSection partnerships={inning.statistics.partnership} />
      {after.map((s) => (
        <TableSection key={s.title} section={s} />
      ))}
    </ScrollView>
  );
}

/** A section whose list is empty is left out. */
function TableSection({ section }: { section: Section }) {
  const d = useDesign();
  // Must stay below the hook, or the number of hooks would change when an empty list fills.
  if (section.rows.length === 0) return null;
  // Each row is read through the same column list as the headings, so the two line up. A wicket
  // with runs 29, 61 balls and no `how_out` starts its row with 29, 61, null.
  return (
    <SectionCard title={section.title} testID={`section-${section.title}`}>
      <DataTable
        horizontalMargin={0}
        columnSpacing={d.w(section.spacing)}
        columns={section.columns.map(([label]) => label)}
        rows={section.rows.map((row) => section.columns.map(([, field]) => textForm(row[field])))}
      />
    </SectionCard>
  );
}

/** Always shown, also without partnerships: its title alone then. */
function PartnershipSection({ partnerships }: { partnerships: readonly Partnership[] }) {
  const d = useDesign();
  // Runs on every render, with an empty list too. The tests match this text exactly.
  debugLog(`patnarship ${partnerships.length}`);
  // The divider goes before each table but the first, so two partnerships get one between them. A
  // partnership without batsmen still gets its heading row.
  return (
    <SectionCard title="PartnerShip" titleLook="plain" testID="section-PartnerShip">
      {partnerships.map((p, i) => (
        <View key={i}>
          {i > 0 ? <Divider /> : null}
          <DataTable
            testID="partnership"
            horizontalMargin={0}
            columnSpacing={d.w(50)}
            columns={['Ball Force', 'R', 'F', 'S']}
            rows={p.batsmen.map((b) => [textForm(b.balls_faced), textForm(b.runs), textForm(b.fours), textForm(b.sixes)])}
          />
        </View>
      ))}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
