import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { Items, Teama } from '@/Model/Matchlist/matchlist';
import { useDesign, type DesignUnits } from './design';
import { twoDigits as two } from './digits';
import { Divider } from './Divider';
import { PlainImage } from './PlainImage';
import { bodyText, cardShadow, colors } from './theme';

/** The red of the live badge and pills. */
export const LIVE_RED = '#F44336';
const BLUE_GREY = '#607D8B';
const BADGE_GREY = 'rgba(255,255,255,0.2)';
/** The widest a team's short name may be (w): both sides and "VS" fit within the card. */
const TEAM_NAME = 50;

/**
 * The score text of one side. Two innings joined by one "&" go on two lines;
 * the first team's lines get a leading blank and a trimmed second innings,
 * the second team's stay as they came. With no "&" the text is unchanged, and
 * with more than one only the part before the first is shown.
 */
function scoreText(scoresFull: string | undefined, side: 'first' | 'second'): string {
  if (scoresFull === undefined) return '';
  const parts = scoresFull.split('&');
  if (parts.length === 2) {
    return side === 'first' ? ` ${parts[0]} \n ${parts[1].trim()}` : `${parts[0]} \n ${parts[1]}`;
  }
  return parts[0];
}

/** `result`, or `subtitle` when there is no result to show. */
function resultLine(item: Pick<Items, 'result' | 'subtitle'>): string {
  // An absent result says no more than an empty one: the subtitle stands in for both.
  if (item.result === undefined || item.result === '') return item.subtitle ?? '';
  return item.result;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The start time as the card writes it, in local time: "EEE dd, hh:mm a"
 * ("Wed 01, 02:30 PM"); empty when the feed gives none. Written out by hand
 * because the card is on the first screen, and a general formatter with its
 * locale data would add to the first load for this one pattern.
 */
export function startTimeText(timestampStart: number | undefined): string {
  if (timestampStart === undefined) return '';
  const t = new Date(timestampStart * 1000);
  const h = t.getHours();
  return `${WEEKDAYS[t.getDay()]} ${two(t.getDate())}, ${two(h % 12 === 0 ? 12 : h % 12)}:${two(t.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

const badgeColour = (status: number | undefined): string => (status === 3 ? LIVE_RED : BADGE_GREY);

interface MatchCardProps {
  item: Items;
  /** What a tap does: the list that shows the card decides which matches open, and how. */
  onOpen?: (item: Items) => void;
}

/**
 * One match of a match list: series and start time; both sides with logo,
 * short name and score around "VS"; the result or subtitle, the format and
 * the status badge. A value the feed left out shows as an empty text.
 */
export const MatchCard = React.memo(function MatchCard({ item, onOpen }: MatchCardProps) {
  const d = useDesign();
  const s = cardStyles(d);
  const onPress = () => onOpen?.(item);
  return (
    <View style={[styles.card, s.card]} testID="match-card">
      <Pressable
        onPress={onPress}
        android_ripple={{ color: 'rgba(255,255,255,0.12)' }}
        accessibilityRole="button"
        style={({ pressed }) => [s.inner, pressed && styles.pressed]}
      >
        {/* Few views per card: the first screen draws four of them before anything else can be seen. */}
        <View style={[styles.row, styles.spread]}>
          <Text style={[styles.accent, { width: d.w(200) }]} numberOfLines={1}>
            {item.competition?.title ?? ''}
          </Text>
          <Text style={[bodyText, { fontSize: d.sp(12) }]}>{startTimeText(item.timestamp_start)}</Text>
        </View>
        <Divider />
        <View style={[styles.row, styles.spread]}>
          <View style={styles.row}>
            <TeamColumn team={item.teama} />
            <Text style={[bodyText, s.score, { marginLeft: d.w(5) }]}>{scoreText(item.teama?.scores_full, 'first')}</Text>
          </View>
          <View style={[styles.vs, { borderRadius: d.r(100), padding: d.r(3) }]}>
            <Text style={[bodyText, { fontSize: d.sp(10) }]}>VS</Text>
          </View>
          <View style={styles.row}>
            <Text style={[bodyText, s.score, styles.end]}>{scoreText(item.teamb?.scores_full, 'second')}</Text>
            <TeamColumn team={item.teamb} nameSize={d.sp(12)} />
          </View>
        </View>
        <Divider />
        <View style={styles.row}>
          <Text style={[styles.accent, { width: d.w(150) }]} numberOfLines={1}>
            {resultLine(item)}
          </Text>
          <Text style={bodyText}>{item.format_str ?? ''}</Text>
          <View style={[s.badge, styles.atEnd, { backgroundColor: badgeColour(item.status) }]} testID="status-badge">
            <Text style={[bodyText, { fontSize: d.sp(12) }]}>{item.status_str ?? ''}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * A team's logo on a small card in a box 35h by 35w, the image 30 high; an
 * empty card when the feed gives no address. The Live tab's score box shows
 * the same. A plain image: the cards are on the first screen, and a 30-high
 * logo needs nothing that a richer image view would add.
 */
export function TeamLogo({ uri, label }: { uri: string | undefined; label?: string }) {
  const d = useDesign();
  // The card's margin stands for the box's padding: one view fewer.
  const m = d.r(2);
  return (
    <View style={[styles.logoCard, { height: d.h(35) - 2 * m, width: d.w(35) - 2 * m, margin: m }]}>
      {uri ? <PlainImage source={{ uri }} width={d.w(35) - 2 * m} height={30} label={label} /> : null}
    </View>
  );
}

function TeamColumn({ team, nameSize }: { team: Teama | undefined; nameSize?: number }) {
  const d = useDesign();
  return (
    <View style={styles.team}>
      <TeamLogo uri={team?.logo_url} label={team?.short_name ?? team?.name} />
      {/* However long the name, the scores and "VS" keep their places. */}
      <Text
        style={[bodyText, styles.bold, { maxWidth: d.w(TEAM_NAME) }, nameSize === undefined ? null : { fontSize: nameSize }]}
        numberOfLines={1}
      >
        {team?.short_name ?? ''}
      </Text>
    </View>
  );
}

function cardStyles(d: DesignUnits): { card: ViewStyle; inner: ViewStyle; score: TextStyle; badge: ViewStyle } {
  return {
    card: { margin: d.r(10), borderRadius: d.r(10) },
    inner: { padding: d.r(10) },
    score: { width: d.w(90), fontSize: d.sp(11) },
    badge: {
      borderRadius: d.r(5),
      paddingHorizontal: d.w(10),
      paddingVertical: d.h(2),
    },
  };
}

const styles = StyleSheet.create({
  // The ripple stays inside the rounded corners.
  card: { backgroundColor: colors.card, overflow: 'hidden', ...cardShadow },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.06)' },
  spread: { justifyContent: 'space-between' },
  atEnd: { marginLeft: 'auto' },
  accent: { color: colors.accent, fontSize: 14 },
  bold: { fontWeight: '700' },
  end: { textAlign: 'right' },
  vs: { backgroundColor: BLUE_GREY },
  team: { alignItems: 'center' },
  logoCard: {
    borderRadius: 4,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
