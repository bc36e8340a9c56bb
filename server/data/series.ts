/**
 * The series of the world and their fixtures, laid out in days around "today".
 *
 * A fixture's status follows the clock (upcoming before its first ball,
 * completed after its last), except for a few matches pinned to "now" so that
 * whatever the time of day there is a live chase, a live first innings, a side
 * that has not lost a wicket yet, a Test in its fourth day and an abandoned match.
 */
import { FORMATS, type FormatKey, type FormatRules } from './formats';
import type { Team, TeamBook, Venue } from './teams';
import { DAY, HOUR, MINUTE } from './time';

/**
 * How a fixture's state is found:
 * - clock: by the time since its start;
 * - chase / first / early: live now, in the second innings / in the first innings / before the first wicket;
 * - finished: completed a little while ago, so today has a result from early in the day;
 * - live-test: started three days ago and long enough to be live all of today;
 * - abandoned: called off (status 4).
 */
export type Mode = 'clock' | 'chase' | 'first' | 'early' | 'finished' | 'live-test' | 'abandoned';

export interface SeriesDef {
  readonly cid: number;
  readonly title: string;
  readonly abbr: string;
  readonly type: 'tournament' | 'tour' | 'series';
  readonly category: 'international' | 'domestic' | 'women';
  readonly format: FormatKey;
  readonly status: 'live' | 'result' | 'fixture';
  readonly country: string;
  readonly teams: readonly string[];
  /** Grouped series show their points table by group. */
  readonly groups: readonly { readonly name: string; readonly teams: readonly string[] }[] | null;
  /** Team whose grounds host the series; otherwise each match is at the first team's ground. */
  readonly host: string | null;
  readonly fixtures: readonly FixtureDef[];
}

export interface FixtureDef {
  readonly day: number;
  /** Start, in seconds after local midnight. */
  readonly at: number;
  readonly a: string;
  readonly b: string;
  readonly subtitle: string;
  readonly mode: Mode;
}

export interface MatchPlan {
  readonly id: number;
  readonly series: SeriesDef;
  /** 1-based place in its series. */
  readonly order: number;
  readonly teamA: Team;
  readonly teamB: Team;
  readonly subtitle: string;
  readonly format: FormatRules;
  readonly venue: Venue;
  readonly plannedStart: number;
  readonly mode: Mode;
}

const at = (h: number, m = 0) => h * HOUR + m * MINUTE;

export function ordinal(n: number): string {
  const t = n % 100;
  const suffix = t >= 11 && t <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}

/** Every pair once, in rounds, by the circle method. */
function roundRobin(teams: readonly string[]): [string, string][] {
  const ts = teams.length % 2 ? [...teams, ''] : [...teams];
  const n = ts.length;
  const out: [string, string][] = [];
  for (let r = 0; r < n - 1; r++) {
    for (let i = 0; i < n / 2; i++) {
      const a = ts[i];
      const b = ts[n - 1 - i];
      if (a && b) out.push(r % 2 ? [b, a] : [a, b]);
    }
    ts.splice(1, 0, ts.pop()!);
  }
  return out;
}

function doubleRoundRobin(teams: readonly string[]): [string, string][] {
  const once = roundRobin(teams);
  return [...once, ...once.map(([a, b]) => [b, a] as [string, string])];
}

interface Slot {
  day: number;
  at: number;
  a: string;
  b: string;
  mode?: Mode;
}

function numbered(slots: readonly Slot[], name: (i: number) => string, modes: Record<number, Mode> = {}): FixtureDef[] {
  const sorted = [...slots].sort((x, y) => x.day - y.day || x.at - y.at);
  return sorted.map((s, i) => ({
    day: s.day,
    at: s.at,
    a: s.a,
    b: s.b,
    subtitle: name(i + 1),
    mode: modes[i + 1] ?? s.mode ?? 'clock',
  }));
}

function bilateral(
  days: readonly number[],
  start: number,
  a: string,
  b: string,
  label: string,
  modes: Record<number, Mode> = {},
): FixtureDef[] {
  return numbered(
    days.map((day, i) => (i % 2 ? { day, at: start, a: b, b: a } : { day, at: start, a, b })),
    (i) => `${ordinal(i)} ${label}`,
    modes,
  );
}

function league(
  groups: readonly (readonly string[])[],
  days: readonly number[],
  times: readonly number[],
  double: boolean,
): Slot[] {
  const slots: Slot[] = [];
  groups.forEach((g, gi) => {
    const pairs = double ? doubleRoundRobin(g) : roundRobin(g);
    pairs.forEach(([a, b], i) => slots.push({ day: days[i], at: times[gi], a, b }));
  });
  return slots;
}

const CTL_A = ['HH', 'DF', 'MR', 'SCS'];
const CTL_B = ['PP', 'RRH', 'LL', 'SS'];
const GTC_A = ['IND', 'IRE', 'NED'];
const GTC_B = ['PAK', 'AUS', 'SCO'];
const DTL_A = ['OO', 'DD', 'MM'];
const DTL_B = ['FCF', 'SSC', 'PGP'];
const range = (from: number, n: number, step = 1) => Array.from({ length: n }, (_, i) => from + i * step);

export const SERIES: readonly SeriesDef[] = [
  {
    cid: 1001,
    title: 'Coastal T20 League',
    abbr: 'CTL',
    type: 'tournament',
    category: 'domestic',
    format: 't20',
    status: 'live',
    country: 'in',
    teams: [...CTL_A, ...CTL_B],
    host: null,
    groups: [
      { name: 'Group A', teams: CTL_A },
      { name: 'Group B', teams: CTL_B },
    ],
    fixtures: (() => {
      const slots = league([CTL_A, CTL_B], range(-6, 12), [at(10), at(14)], true);
      // The first match of today is the chase that is always on.
      const today = slots.find((s) => s.day === 0 && s.at === at(10))!;
      today.mode = 'chase';
      return numbered(slots, (i) => `Match ${i}`);
    })(),
  },
  {
    cid: 1002,
    title: 'Tri-Nation ODI Series',
    abbr: 'TRI-ODI',
    type: 'series',
    category: 'international',
    format: 'odi',
    status: 'live',
    country: 'lk',
    teams: ['SL', 'BAN', 'ZIM'],
    host: 'SL',
    groups: null,
    fixtures: numbered(
      [
        { day: -9, at: at(9, 30), a: 'SL', b: 'BAN' },
        { day: -6, at: at(9, 30), a: 'BAN', b: 'ZIM' },
        { day: -3, at: at(9, 30), a: 'ZIM', b: 'SL' },
        { day: 0, at: at(9, 30), a: 'SL', b: 'ZIM', mode: 'first' },
        { day: 3, at: at(9, 30), a: 'BAN', b: 'SL' },
        { day: 6, at: at(9, 30), a: 'ZIM', b: 'BAN' },
      ],
      (i) => `${ordinal(i)} Match`,
    ),
  },
  {
    cid: 1003,
    title: 'Heritage Trophy',
    abbr: 'HT',
    type: 'tour',
    category: 'international',
    format: 'test',
    status: 'live',
    country: 'en',
    teams: ['ENG', 'NZ'],
    host: 'ENG',
    groups: null,
    fixtures: bilateral([-16, -3, 7], at(10), 'ENG', 'NZ', 'Test', { 2: 'live-test' }),
  },
  {
    cid: 1004,
    title: "Women's T20 Quadrangular Series",
    abbr: 'W-QUAD',
    type: 'series',
    category: 'women',
    format: 't20i',
    status: 'live',
    country: 'za',
    teams: ['INDW', 'AUSW', 'ENGW', 'SAW'],
    host: 'SAW',
    groups: null,
    fixtures: numbered(
      // A double-header today: the morning match is over, the afternoon one has just begun.
      roundRobin(['SAW', 'INDW', 'AUSW', 'ENGW']).map(([a, b], i) => ({
        day: [-5, -3, 0, 0, 1, 2][i],
        at: i === 2 ? at(9, 30) : at(13, 30),
        a,
        b,
      })),
      (i) => `Match ${i}`,
      { 3: 'finished', 4: 'early' },
    ),
  },
  {
    cid: 1005,
    title: 'Afghanistan tour of West Indies',
    abbr: 'AFG-WI',
    type: 'tour',
    category: 'international',
    format: 't20i',
    status: 'live',
    country: 'wi',
    teams: ['WI', 'AFG'],
    host: 'WI',
    groups: null,
    // Evening games in the Caribbean start after midnight UTC.
    fixtures: bilateral([-4, -2, 0, 1, 3], at(0, 30), 'WI', 'AFG', 'T20I', { 3: 'abandoned' }),
  },
  {
    cid: 1006,
    title: 'Global T20 Challenge',
    abbr: 'GTC',
    type: 'tournament',
    category: 'international',
    format: 't20i',
    status: 'fixture',
    country: 'in',
    teams: [...GTC_A, ...GTC_B],
    host: 'IND',
    groups: [
      { name: 'Group A', teams: GTC_A },
      { name: 'Group B', teams: GTC_B },
    ],
    fixtures: numbered(league([GTC_A, GTC_B], [1, 2, 3], [at(9, 30), at(14)], false), (i) => `Match ${i}`),
  },
  {
    cid: 1007,
    title: 'Australia tour of South Africa',
    abbr: 'AUS-SA',
    type: 'tour',
    category: 'international',
    format: 'odi',
    status: 'fixture',
    country: 'za',
    teams: ['SA', 'AUS'],
    host: 'SA',
    groups: null,
    fixtures: bilateral([9, 12, 15], at(10), 'SA', 'AUS', 'ODI'),
  },
  {
    cid: 1008,
    title: 'Northern Plains T20 Cup',
    abbr: 'NPC',
    type: 'tournament',
    category: 'domestic',
    format: 't20',
    status: 'fixture',
    country: 'in',
    teams: ['HH', 'DF', 'MR', 'PP'],
    host: null,
    groups: null,
    fixtures: numbered(
      roundRobin(['HH', 'DF', 'MR', 'PP']).map(([a, b], i) => ({
        day: 10 + Math.floor(i / 2),
        at: i % 2 ? at(14) : at(10),
        a,
        b,
      })),
      (i) => `Match ${i}`,
    ),
  },
  {
    cid: 1009,
    title: 'Winter ODI Cup',
    abbr: 'WOC',
    type: 'tournament',
    category: 'international',
    format: 'odi',
    status: 'result',
    country: 'nz',
    teams: ['NZ', 'IND', 'AUS', 'SA'],
    host: 'NZ',
    groups: null,
    fixtures: numbered(
      roundRobin(['NZ', 'IND', 'AUS', 'SA']).map(([a, b], i) => ({ day: -40 + 2 * i, at: at(9), a, b })),
      (i) => `${ordinal(i)} Match`,
    ),
  },
  {
    cid: 1010,
    title: 'Desert T20 League',
    abbr: 'DTL',
    type: 'tournament',
    category: 'domestic',
    format: 't20',
    status: 'result',
    country: 'ae',
    teams: [...DTL_A, ...DTL_B],
    host: null,
    groups: [
      { name: 'Group A', teams: DTL_A },
      { name: 'Group B', teams: DTL_B },
    ],
    fixtures: numbered(league([DTL_A, DTL_B], range(-14, 6), [at(14), at(18)], true), (i) => `Match ${i}`),
  },
  {
    cid: 1011,
    title: 'Sri Lanka tour of Pakistan',
    abbr: 'SL-PAK',
    type: 'tour',
    category: 'international',
    format: 'test',
    status: 'result',
    country: 'pk',
    teams: ['PAK', 'SL'],
    host: 'PAK',
    groups: null,
    fixtures: bilateral([-30, -22], at(10), 'PAK', 'SL', 'Test'),
  },
];

/** Lays the fixtures out in time: `today` is the local midnight that starts today. */
export function planMatches(book: TeamBook, today: number): MatchPlan[] {
  const plans: MatchPlan[] = [];
  SERIES.forEach((series, si) => {
    const hostVenues = series.host ? book.byAbbr.get(series.host)!.venues : null;
    series.fixtures.forEach((f, i) => {
      const teamA = book.byAbbr.get(f.a)!;
      const teamB = book.byAbbr.get(f.b)!;
      const venues = hostVenues ?? teamA.venues;
      plans.push({
        id: 50000 + (si + 1) * 100 + i + 1,
        series,
        order: i + 1,
        teamA,
        teamB,
        subtitle: f.subtitle,
        format: FORMATS[series.format],
        venue: venues[i % venues.length],
        plannedStart: today + f.day * DAY + f.at,
        mode: f.mode,
      });
    });
  });
  return plans;
}
