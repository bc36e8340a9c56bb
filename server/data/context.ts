/** What every document builder is handed: the world's fixed parts and its memoised lookups. */
import type { FixtureValue } from './json';
import { real } from './json';
import { rngFor } from './random';
import type { MatchPlan, SeriesDef } from './series';
import type { MatchState } from './state';
import type { InningsCounter } from './tally';
import { oversNumber, oversText } from './tally';
import type { Player, Team, TeamBook } from './teams';

export interface Context {
  readonly seed: number;
  /** Seconds since 1970. */
  readonly now: number;
  readonly book: TeamBook;
  readonly plans: readonly MatchPlan[];
  state(plan: MatchPlan): MatchState;
  /** Figures of innings `k` (0-based) as far as the match has got. */
  counter(state: MatchState, k: number): InningsCounter;
  seriesPlans(series: SeriesDef): readonly MatchPlan[];
  /** The latest match the team has played before now, if any. */
  recentMatch(team: Team): MatchPlan | undefined;
  /** Keeps what `make` builds under `key` for the life of the world. */
  memo<T>(key: string, make: () => T): T;
}

/**
 * Where the feeds allow a value of any kind, real services are inconsistent:
 * one match sends overs as numbers, another as texts. Each match picks its
 * habits once, so a client sees every kind without a match contradicting itself.
 */
export interface Habits {
  readonly oversAs: 'number' | 'text';
  readonly rateAs: 'number' | 'text';
  readonly idAs: 'number' | 'text';
  readonly overAs: 'number' | 'text' | 'mixed';
  /** How "nothing" is written where the feed allows an empty array, object or text. */
  readonly emptyAs: 'array' | 'object' | 'text';
  readonly ratingAs: 'real' | 'whole';
}

export function habitsOf(seed: number, matchId: number): Habits {
  const rng = rngFor(seed, 'habits', matchId);
  return {
    oversAs: rng.chance(0.7) ? 'number' : 'text',
    rateAs: rng.chance(0.7) ? 'number' : 'text',
    idAs: rng.chance(0.75) ? 'number' : 'text',
    overAs: rng.weighted([
      ['number', 6],
      ['text', 2],
      ['mixed', 2],
    ] as const),
    emptyAs: rng.weighted<'array' | 'object' | 'text'>([
      ['array', 5],
      ['object', 3],
      ['text', 2],
    ]),
    ratingAs: rng.chance(0.6) ? 'real' : 'whole',
  };
}

export function emptyValue(h: Habits): FixtureValue {
  return h.emptyAs === 'array' ? [] : h.emptyAs === 'object' ? {} : '';
}

export function anyOvers(h: Habits, legalBalls: number): FixtureValue {
  if (h.oversAs === 'text') return oversText(legalBalls);
  return legalBalls % 6 === 0 ? legalBalls / 6 : real(oversNumber(legalBalls));
}

export function anyRate(h: Habits, value: number): FixtureValue {
  return h.rateAs === 'text' ? value.toFixed(2) : real(Math.round(value * 100) / 100);
}

export function anyId(h: Habits, pid: number): FixtureValue {
  return h.idAs === 'text' ? String(pid) : pid;
}

export function fantasyRating(p: Player): number {
  return Math.round((6.5 + 3.5 * Math.max(p.batSkill, p.bowlSkill)) * 2) / 2;
}
