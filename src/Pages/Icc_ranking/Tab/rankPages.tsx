import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useInterstitialAtCreation } from '@/Ads';
import type { Odi, Ranks, Response } from '@/Model/iccranking';
import { DataTable } from '@/ui/DataTable';
import { useDesign } from '@/ui/design';
import { bodyText, cardShadow, colors } from '@/ui/theme';

/** 1 ODI, 2 T20, 3 TEST. */
export type RankFormat = 1 | 2 | 3;

interface RankPageProps {
  /** The rankings of the last answer. */
  rankings: Response;
}

const FORMATS: readonly { format: RankFormat; label: string; list: 'odis' | 't20s' | 'tests' }[] = [
  { format: 1, label: 'ODI', list: 'odis' },
  { format: 2, label: 'T20', list: 't20s' },
  { format: 3, label: 'TEST', list: 'tests' },
];

const BLACK = '#000000';

/** What sets one tab apart from the others. */
interface RankTab {
  category: keyof Ranks;
  /** The second column's header for ODI, T20 and TEST. */
  headers: readonly [string, string, string];
  name: 'team' | 'player';
  /** The format labels: always white, or white only for the selected format and black for the others. */
  labels: 'white' | 'selected';
  /** The ODI table's headers and cells in plain white instead of the table's own text styles. */
  plainWhiteOdi?: boolean;
}

const TEAMS: RankTab = {
  category: 'teams',
  headers: ['Team', 'Team', 'Team'],
  name: 'team',
  labels: 'white',
  plainWhiteOdi: true,
};
const BATSMEN: RankTab = {
  category: 'batsmen',
  headers: ['Batsman', 'Batsman', 'Batsman'],
  name: 'player',
  labels: 'selected',
};
const BOWLERS: RankTab = {
  category: 'bowlers',
  headers: ['Bowler', 'Bowler', 'Bowler'],
  name: 'player',
  labels: 'selected',
};
// "All Rounderr" for TEST is the header the app has always shown.
const ALL_ROUNDERS: RankTab = {
  category: 'all-rounders',
  headers: ['All Rounder', 'All Rounder', 'All Rounderr'],
  name: 'player',
  labels: 'selected',
};

/** A value the row needs: an empty cell when the feed left it out. */
const cell = (v: string | undefined) => v ?? '';

/**
 * One ranking tab: the three format buttons and the table of the selected
 * format. The format is the tab's own and lasts as long as the tab; a new
 * tab starts at ODI. Creating the tab starts its paced interstitial.
 */
function RankTabPage({ rankings, tab }: RankPageProps & { tab: RankTab }) {
  const [selectedFormat, setSelectedFormat] = useState<RankFormat>(1);
  useInterstitialAtCreation();
  const d = useDesign();
  const { list } = FORMATS[selectedFormat - 1];
  const entries: readonly Odi[] = rankings.ranks[tab.category][list];
  const plain = tab.plainWhiteOdi && selectedFormat === 1;

  return (
    <View style={styles.page}>
      <View style={styles.buttons}>
        {FORMATS.map(({ format, label }) => {
          const selected = format === selectedFormat;
          const colour = tab.labels === 'white' || selected ? colors.text : BLACK;
          return (
            <View key={label} style={styles.card}>
              <Pressable
                onPress={() => setSelectedFormat(format)}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                aria-selected={selected}
                style={styles.button}
              >
                <Text style={[bodyText, { color: colour }]}>{label}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      <ScrollView style={styles.page}>
        <View style={styles.card}>
          <DataTable
            testID="rank-table"
            // The page's tabs take sideways swipes: the table never scrolls sideways.
            scrollable={false}
            fill
            nameColumn={1}
            columnSpacing={0}
            horizontalMargin={10}
            headingRowHeight={30}
            headingTextStyle={plain ? styles.plainWhite : undefined}
            dataTextStyle={plain ? styles.plainWhite : undefined}
            columns={[
              { label: 'Rank', labelWidth: 0.1 * d.width },
              { label: tab.headers[selectedFormat - 1], labelWidth: 0.5 * d.width },
              'Rating',
            ]}
            rows={entries.map((e) => [cell(e.rank), cell(e[tab.name]), cell(e.rating)])}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export function TeamRankPage({ rankings }: RankPageProps) {
  return <RankTabPage rankings={rankings} tab={TEAMS} />;
}

export function BatsManPage({ rankings }: RankPageProps) {
  return <RankTabPage rankings={rankings} tab={BATSMEN} />;
}

export function BowlerRankPage({ rankings }: RankPageProps) {
  return <RankTabPage rankings={rankings} tab={BOWLERS} />;
}

export function AllroundRankPage({ rankings }: RankPageProps) {
  return <RankTabPage rankings={rankings} tab={ALL_ROUNDERS} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  // The toolkit's card: the card colour, corners of 4, a margin of 4 and the cards' shadow.
  card: { backgroundColor: colors.card, borderRadius: 4, margin: 4, ...cardShadow },
  button: { paddingHorizontal: 30, paddingVertical: 10 },
  plainWhite: { color: colors.text, fontSize: 14, fontWeight: '400' },
});
