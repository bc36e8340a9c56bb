import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
// By its own path: the package's index is in the first load, and a name taken from it would stay there.
import { format } from 'date-fns/format';
import { withAfterHome } from '@/Http/afterHomeCode';
import { Listeners } from '@/listeners';
import { textForm, type JsonValue } from '@/json';
import type { Player } from '@/Model/playerprofile';
import type { Response as StatisResponse } from '@/Model/playerstatis';
import type { ScreenProps } from '@/navigation';
import { directLoad, useScreenLoad, type ScreenLoad } from '@/Provider';
import { AppBar } from '@/ui/AppBar';
import { useDesign } from '@/ui/design';
import { CollapsingHeader, collapsedHeight, useScrollOffset } from '@/ui/CollapsingHeader';
import { PlainImage } from '@/ui/PlainImage';
import { LoadStateView } from '@/ui/LoadStateView';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { SwipePages } from '@/ui/SwipePages';
import { AppTabBar } from '@/ui/TabBars';
import { bodyText, cardShadow, colors } from '@/ui/theme';

const playerPicture = require('../../../asstes/35player.png');
const ballIcon = require('../../../images/ball.png');
const batIcon = require('../../../images/cricket-bat.png');

export const profileTabs: readonly string[] = ['ODI', 'T20', 'Test'];

const EXPANDED = 250;
const TOOLBAR = 56;
const PICTURE = 100;

/** The header's height when the page has scrolled by `offset`. */
export function headerHeight(offset: number): number {
  return collapsedHeight(offset, EXPANDED, TOOLBAR);
}

/** Below 120 the title moves right, clear of the back arrow. */
export function titlePadding(height: number): number {
  return height < 120 ? 50 : 0;
}

type Figures = { readonly [key: string]: JsonValue | undefined };
type Cell = readonly [label: string, field: string];

// The grids end with "Stumping": a fifteenth cell would only repeat "Innings".
const battingCells: readonly Cell[] = [
  ['Matches', 'matches'],
  ['Innings', 'innings'],
  ['Not Out', 'notout'],
  ['Runs', 'runs'],
  ['Balls', 'balls'],
  ['Highest', 'highest'],
  ['Run 100', 'run100'],
  ['Run 50', 'run50'],
  ['Run 4', 'run4'],
  ['Run 6', 'run6'],
  ['Average', 'average'],
  ['Strike', 'strike'],
  ['Catches', 'catches'],
  ['Stumping', 'stumpings'],
];

const bowlingCells: readonly Cell[] = [
  ['Matches', 'matches'],
  ['Innings', 'innings'],
  ['Over', 'overs'],
  ['Runs', 'runs'],
  ['Balls', 'balls'],
  ['Wicket', 'wickets'],
  ['Average', 'average'],
  ['Strike', 'strike'],
  ['Hat Trick', 'hattrick'],
];

/** The format entry of a tab; T20 is the key "t20", never "t20i". */
function formatEntry(statis: StatisResponse, statistype: 1 | 2, tab: number): Figures | undefined {
  const kind = statistype === 1 ? statis.batting : statis.bowling;
  return [kind.odi, kind.t20, kind.test][tab] as Figures | undefined;
}

/** The cells of one grid: every value "0" when the format entry is absent, else the text form of its field. */
export function gridCells(statis: StatisResponse, statistype: 1 | 2, tab: number): [string, string][] {
  const entry = formatEntry(statis, statistype, tab);
  return (statistype === 1 ? battingCells : bowlingCells).map(([label, field]) => [
    label,
    entry === undefined ? '0' : textForm(entry[field]),
  ]);
}

/**
 * One player: a collapsing header with the picture, name and nationality, the
 * born and styles card, and the career figures per format, batting or bowling
 * as the floating pair chooses. Both loads start at creation and land in
 * either order; the figures wait for the profile.
 */
export function PlayerProfilePage({ route }: ScreenProps<'PlayerProfilePage'>) {
  const { playerid } = route.params;
  const profile = useScreenLoad(
    () =>
      directLoad('playerprofile', (note) => withAfterHome((h) => new h.PlayerProfileService(note).getplayerprofile(playerid))),
    { select: (r) => r.response.player },
  );
  const statis = useScreenLoad(
    () => directLoad('playerstatis', (note) => withAfterHome((h) => new h.PlayerStatisService(note).getplayerstatis(playerid))),
    { select: (r) => r.response },
  );
  const [tab, setTab] = useState(0);
  const [statistype, setStatistype] = useState<1 | 2>(1);

  let body: React.ReactNode;
  if (profile.state === 'loading') body = <ProgressIndicator />;
  else if (profile.state !== 'ready')
    body = (
      <>
        <AppBar back />
        <LoadStateView load={profile} />
      </>
    );
  else body = <ProfileBody player={profile.record} statis={statis} tab={tab} onTab={setTab} statistype={statistype} />;

  return (
    <View style={styles.screen} testID="player-profile">
      {body}
      <View style={styles.floating}>
        <Pressable style={styles.half} accessibilityRole="button" onPress={() => setStatistype(1)}>
          <Text style={bodyText}>Batting</Text>
        </Pressable>
        <Pressable style={styles.half} accessibilityRole="button" onPress={() => setStatistype(2)}>
          <Text style={bodyText}>Balling</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface BodyProps {
  player: Player;
  statis: ScreenLoad<StatisResponse>;
  tab: number;
  onTab: (i: number) => void;
  statistype: 1 | 2;
}

/**
 * How far the page has scrolled, for the two views that follow it (the
 * header and the pinned tab bar): they alone redraw as the page moves. No
 * animation library is needed for that, so the screen's code stays small in
 * the browser and the same on devices.
 */
class ScrollOffset {
  private y = 0;
  private listeners = new Listeners();
  set(y: number): void {
    if (y === this.y) return;
    this.y = y;
    this.listeners.notify();
  }
  get = (): number => this.y;
  subscribe = this.listeners.subscribe;
}

function ProfileBody({ player, statis, tab, onTab, statistype }: BodyProps) {
  const d = useDesign();
  const offset = useRef(new ScrollOffset()).current;
  // Where the tab bar stands in the page; from there on it stays under the collapsed header.
  const [tabBarTop, setTabBarTop] = useState(EXPANDED);
  const [viewport, setViewport] = useState(d.height);
  // The figures fill the rest of the page: however short they are and however tall the card
  // above them, the page scrolls far enough for the tab bar to reach the collapsed header.
  const minHeight = viewport + tabBarTop - TOOLBAR;

  return (
    <>
      <ScrollView
        testID="profile-scroll"
        style={styles.screen}
        contentContainerStyle={{ paddingTop: EXPANDED, paddingBottom: 72, minHeight }}
        scrollEventThrottle={16}
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
        onScroll={(e) => offset.set(e.nativeEvent.contentOffset.y)}
      >
        <View style={styles.card}>
          <Text style={[bodyText, styles.line]}>
            {`Born: ${format(player.birthdate, 'dd MMM yyyy')} ${textForm(player.birthplace)}`}
          </Text>
          {player.bowling_style ? <StyleRow icon={ballIcon} text={player.bowling_style} /> : null}
          {player.batting_style ? <StyleRow icon={batIcon} text={player.batting_style} /> : null}
        </View>
        <PinnedTabBar offset={offset} pinAt={tabBarTop - TOOLBAR} onLayoutTop={setTabBarTop} tab={tab} onTab={onTab} />
        <StatisArea statis={statis} tab={tab} onTab={onTab} statistype={statistype} />
      </ScrollView>
      <CollapsingHeader offset={offset} expanded={EXPANDED} toolbar={TOOLBAR} testID="profile-header">
        {(height) => <HeaderTitle player={player} height={height} />}
      </CollapsingHeader>
    </>
  );
}

interface PinnedProps {
  offset: ScrollOffset;
  pinAt: number;
  onLayoutTop: (y: number) => void;
  tab: number;
  onTab: (i: number) => void;
}

function PinnedTabBar({ offset, pinAt, onLayoutTop, tab, onTab }: PinnedProps) {
  const y = useScrollOffset(offset);
  return (
    <View
      testID="profile-tabs"
      style={[styles.tabBar, { transform: [{ translateY: Math.max(0, y - pinAt) }] }]}
      onLayout={(e) => onLayoutTop(e.nativeEvent.layout.y)}
    >
      <AppTabBar tabs={profileTabs} index={tab} onTabPress={onTab} look="underline" scrollable={false} height={48} />
    </View>
  );
}

/**
 * The title of the collapsing header: the picture, always 100 high (the
 * header clips it as it collapses), beside the name and nationality; clear of
 * the back arrow once the header is below 120.
 */
function HeaderTitle({ player, height }: { player: Player; height: number }) {
  return (
    <View style={[styles.title, { paddingLeft: titlePadding(height) }]} testID="profile-title">
      <PlainImage source={playerPicture} width={PICTURE} height={PICTURE} />
      <View style={{ width: 10 }} />
      <View style={styles.names}>
        <Text style={[bodyText, { fontSize: 15 }]} numberOfLines={1}>
          {player.title ?? ''}
        </Text>
        <View style={{ height: 5 }} />
        <Text style={[bodyText, { fontSize: 8, fontWeight: '400' }]} numberOfLines={1}>
          {player.nationality ?? ''}
        </Text>
      </View>
    </View>
  );
}

function StyleRow({ icon, text }: { icon: number; text: string }) {
  return (
    <View style={[styles.row, styles.line]}>
      <PlainImage source={icon} width={15} height={15} />
      <View style={{ width: 10 }} />
      <Text style={bodyText}>{text}</Text>
    </View>
  );
}

interface StatisProps {
  statis: ScreenLoad<StatisResponse>;
  tab: number;
  onTab: (i: number) => void;
  statistype: 1 | 2;
}

/**
 * The figures under the tab bar, one page per format tab and swiped like the
 * tabs' own pages; nothing while they load, the error view when they could
 * not be had.
 */
function StatisArea({ statis, tab, onTab, statistype }: StatisProps) {
  const d = useDesign();
  if (statis.state === 'loading') return null;
  if (statis.state !== 'ready')
    return (
      <View style={styles.statisError} testID="statis-error">
        <LoadStateView load={statis} />
      </View>
    );
  const side = Math.floor(d.width / 4);
  const record = statis.record;
  const rows = Math.ceil((statistype === 1 ? battingCells : bowlingCells).length / 4);
  return (
    // The pager needs a height of its own: the grid's, which does not scroll by itself.
    <View style={{ height: rows * side }}>
      <SwipePages count={profileTabs.length} index={tab} onIndexChange={onTab} swipeEnabled>
        {(i) => (
          <View key={i} style={styles.grid} testID={statistype === 1 ? 'batting-grid' : 'bowling-grid'}>
            {gridCells(record, statistype, i).map(([label, value], at) => (
              <View key={at} style={{ width: side, height: side, padding: 4 }}>
                <View style={styles.cell} accessibilityLabel={`${label} ${value}`}>
                  <Text style={bodyText}>{label}</Text>
                  <Text style={bodyText}>{value}</Text>
                </View>
              </View>
            ))}
          </View>
        )}
      </SwipePages>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 20,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  names: { alignItems: 'flex-start', paddingBottom: 8, flexShrink: 1 },
  card: { backgroundColor: colors.card, borderRadius: 4, margin: 4, ...cardShadow },
  line: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tabBar: { zIndex: 2, backgroundColor: colors.card, elevation: 200, ...cardShadow },
  statisError: { minHeight: 240 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'space-around',
    ...cardShadow,
  },
  floating: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 150,
    height: 40,
    borderRadius: 5,
    overflow: 'hidden',
    flexDirection: 'row',
    zIndex: 4,
  },
  half: { flex: 1, backgroundColor: colors.card, alignItems: 'center', justifyContent: 'center', margin: 2, borderRadius: 4 },
});
