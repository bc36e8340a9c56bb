import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns';
import { afterHome } from '@/Http/afterHomeCode';
import { textForm, type JsonValue } from '@/json';
import type { Player } from '@/Model/playerprofile';
import type { Response as StatisResponse } from '@/Model/playerstatis';
import type { ScreenProps } from '@/navigation';
import { directLoad, useScreenLoad, type ScreenLoad } from '@/Provider';
import { AppBar } from '@/ui/AppBar';
import { useDesign } from '@/ui/design';
import { MaterialIcon } from '@/ui/icons';
import { LoadStateView } from '@/ui/LoadStateView';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { AppTabBar } from '@/ui/TabBars';
import { bodyText, cardShadow, colors } from '@/ui/theme';

const playerPicture = require('../../../asstes/35player.png');
const ballIcon = require('../../../images/ball.png');
const batIcon = require('../../../images/cricket-bat.png');

export const profileTabs: readonly string[] = ['ODI', 'T20', 'Test'];

const EXPANDED = 250;
const TOOLBAR = 56;
/** How far the page scrolls while the header collapses. */
const COLLAPSE = EXPANDED - TOOLBAR;

/** The header's height when the page has scrolled by `offset`. */
export function headerHeight(offset: number): number {
  return Math.max(TOOLBAR, Math.min(EXPANDED, EXPANDED - offset));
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
    () => directLoad((note) => new (afterHome().PlayerProfileService)(note).getplayerprofile(playerid)),
    { select: (r) => r.response.player },
  );
  const statis = useScreenLoad(
    () => directLoad((note) => new (afterHome().PlayerStatisService)(note).getplayerstatis(playerid)),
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

function ProfileBody({ player, statis, tab, onTab, statistype }: BodyProps) {
  const d = useDesign();
  const scrollY = useRef(new Animated.Value(0)).current;
  const [padded, setPadded] = useState(false);
  // Where the tab bar stands in the page; from there on it stays under the collapsed header.
  const [tabBarTop, setTabBarTop] = useState(EXPANDED);

  useEffect(() => {
    // A redraw only when the title crosses the line, not on every scrolled pixel.
    const id = scrollY.addListener(({ value }) => setPadded(titlePadding(headerHeight(value)) > 0));
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  const height = scrollY.interpolate({ inputRange: [0, COLLAPSE], outputRange: [EXPANDED, TOOLBAR], extrapolate: 'clamp' });
  const picture = scrollY.interpolate({ inputRange: [0, COLLAPSE], outputRange: [100, 40], extrapolate: 'clamp' });
  const pin = tabBarTop - TOOLBAR;
  const pinned = scrollY.interpolate({ inputRange: [pin, pin + 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });

  return (
    <>
      <Animated.ScrollView
        testID="profile-scroll"
        style={styles.screen}
        contentContainerStyle={{ paddingTop: EXPANDED, paddingBottom: 72, minHeight: d.height + COLLAPSE }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <View style={styles.card}>
          <Text style={[bodyText, styles.line]}>
            {`Born: ${format(player.birthdate, 'dd MMM yyyy')} ${textForm(player.birthplace)}`}
          </Text>
          {player.bowling_style ? <StyleRow icon={ballIcon} text={player.bowling_style} /> : null}
          {player.batting_style ? <StyleRow icon={batIcon} text={player.batting_style} /> : null}
        </View>
        <Animated.View
          style={[styles.tabBar, { transform: [{ translateY: pinned }] }]}
          onLayout={(e) => setTabBarTop(e.nativeEvent.layout.y)}
        >
          <AppTabBar tabs={profileTabs} index={tab} onTabPress={onTab} look="underline" scrollable={false} height={48} />
        </Animated.View>
        <StatisArea statis={statis} tab={tab} statistype={statistype} />
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]} testID="profile-header">
        <View style={[styles.title, { paddingLeft: padded ? 50 : 0 }]} testID="profile-title">
          <Animated.Image source={playerPicture} style={{ width: picture, height: picture }} resizeMode="contain" />
          <View style={{ width: 10 }} />
          <View style={styles.names}>
            <Text style={[bodyText, { fontSize: 15 }]} numberOfLines={1}>
              {player.title ?? ''}
            </Text>
            <View style={{ height: 5 }} />
            <Text style={[bodyText, { fontSize: 8, fontWeight: '400' }]}>{player.nationality ?? ''}</Text>
          </View>
        </View>
        <BackArrow />
      </Animated.View>
    </>
  );
}

function BackArrow() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.back}
      hitSlop={4}
    >
      <MaterialIcon name="arrow-back" size={24} color={colors.text} />
    </Pressable>
  );
}

function StyleRow({ icon, text }: { icon: number; text: string }) {
  return (
    <View style={[styles.row, styles.line]}>
      <Animated.Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={{ width: 10 }} />
      <Text style={bodyText}>{text}</Text>
    </View>
  );
}

/** The figures under the tab bar: nothing while they load, the error view when they could not be had. */
function StatisArea({ statis, tab, statistype }: { statis: ScreenLoad<StatisResponse>; tab: number; statistype: 1 | 2 }) {
  const d = useDesign();
  if (statis.state === 'loading') return null;
  if (statis.state !== 'ready')
    return (
      <View style={styles.statisError} testID="statis-error">
        <LoadStateView load={statis} />
      </View>
    );
  const side = Math.floor(d.width / 4);
  return (
    <View style={styles.grid} testID={statistype === 1 ? 'batting-grid' : 'bowling-grid'}>
      {gridCells(statis.record, statistype, tab).map(([label, value], i) => (
        <View key={i} style={{ width: side, height: side, padding: 4 }}>
          <View style={styles.cell} accessibilityLabel={`${label} ${value}`}>
            <Text style={bodyText}>{label}</Text>
            <Text style={bodyText}>{value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.appBar,
    overflow: 'hidden',
    zIndex: 3,
  },
  back: { position: 'absolute', top: 0, left: 0, width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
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
  icon: { width: 15, height: 15 },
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
