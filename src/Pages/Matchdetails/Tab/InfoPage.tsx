import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
// By module, so that the formatter stays with this screen's code and out of the first load.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { textForm } from '@/json';
import { Divider } from '@/ui/Divider';
import { LoadStateView } from '@/ui/LoadStateView';
import { bodyText, cardShadow, colors } from '@/ui/theme';
import { useMatchdetails } from '../matchdetailsContext';
import { useInterstitialAtCreation } from '@/Ads';

/**
 * A series date as the tab writes it, "dd MMM, yyyy". A date that is not an
 * ISO 8601 date is shown as the feed sent it rather than dropped; a missing
 * one is an empty text.
 */
function seriesDate(value: string | undefined): string {
  if (value === undefined) return '';
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd MMM, yyyy') : value;
}

/** The Info tab: the fixed facts of the match that the match details screen loaded. */
export function InfoPage() {
  const load = useMatchdetails().info;
  useInterstitialAtCreation();

  if (load.state !== 'ready') return <LoadStateView load={load} />;
  const response = load.record;
  const c = response.competition;
  return (
    <ScrollView style={styles.page} testID="match-info">
      <View style={styles.card}>
        <View style={styles.box}>
          <Block label="Series" value={c?.title} gap={10} />
          <Text style={bodyText}>Date & Time</Text>
          <View style={styles.gap} />
          <Text style={[bodyText, styles.bold]}>{`Start Date: ${seriesDate(c?.datestart)}`}</Text>
          <View style={styles.gap} />
          <Text style={[bodyText, styles.bold]}>{`End Date: ${seriesDate(c?.dateend)}`}</Text>
          <Divider />
          <Block label="Matchs" value={response.subtitle} />
          <Block label="Match ID" value={textForm(response.match_id)} />
          <Block label="Venue" value={response.venue?.name} />
          <Block label="Category" value={c?.category} />
          <Pair left={['Type', c?.type]} right={['Total Match', textForm(c?.total_matches)]} />
          <Pair left={['Total Round', textForm(c?.total_rounds)]} right={['Total Team', textForm(c?.total_teams)]} />
          <Block label="Season" value={c?.season} />
          <Block label="Umpires" value={response.umpires} />
          <Block label="Referee" value={response.referee} />
          <Block label="Toss" value={response.toss?.text} last />
        </View>
      </View>
    </ScrollView>
  );
}

/** A label, its value in bold and a divider (none after the last block). */
function Block({ label, value, gap, last }: { label: string; value: string | undefined; gap?: number; last?: boolean }) {
  return (
    <>
      <Text style={bodyText}>{label}</Text>
      <View style={styles.gap} />
      <Text style={[bodyText, styles.bold]}>{value ?? ''}</Text>
      {gap ? <View style={{ height: gap }} /> : null}
      {last ? null : <Divider />}
    </>
  );
}

/** Two blocks on one line, pushed to the two sides; the right one centred. */
function Pair({ left, right }: { left: [string, string | undefined]; right: [string, string | undefined] }) {
  return (
    <>
      <View style={styles.pair}>
        <View style={styles.start}>
          <Text style={bodyText}>{left[0]}</Text>
          <View style={styles.gap} />
          <Text style={[bodyText, styles.bold]}>{left[1] ?? ''}</Text>
        </View>
        <View style={styles.spacer} />
        <View style={styles.centre}>
          <Text style={bodyText}>{right[0]}</Text>
          <View style={styles.gap} />
          <Text style={[bodyText, styles.bold]}>{right[1] ?? ''}</Text>
        </View>
      </View>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { margin: 4, borderRadius: 4, backgroundColor: colors.card, ...cardShadow },
  box: { padding: 10, alignItems: 'flex-start' },
  gap: { height: 5 },
  bold: { fontWeight: '700' },
  pair: { flexDirection: 'row', alignSelf: 'stretch' },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  spacer: { flex: 1 },
});
