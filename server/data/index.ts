/**
 * The demo score service's world: invented series, teams, players and matches
 * laid out around a given moment, and every score feed's document for them.
 *
 * Same seed and same moment give the same documents, byte for byte. Dates move
 * with the moment: there are always live matches (a chase, a first innings, a
 * side yet to lose a wicket, a Test on its fourth day), an abandoned one,
 * completed ones in the week before and upcoming ones in the week after. The
 * generator never reads the clock. What does not depend on the moment (teams,
 * fixtures, each match's simulation) is kept for the day and shared by the
 * worlds of that day, so a world per minute is cheap; the feed documents a
 * world has built are kept in a small cache of the most recently used, so no
 * sequence of requests (say, every possible date range) grows its memory.
 *
 * Images: every image address in the documents has the form
 *   /demo-assets/<kind>/<key>.png
 * with kind "teams" (key: the team's abbreviation, e.g. /demo-assets/teams/IND.png)
 * or "players" (key: the player id, e.g. /demo-assets/players/10105.png).
 * `imagePaths(world)` lists them all.
 *
 * Real numbers are `Real` values (see json.ts); `writeFixtureJson` writes them
 * with a decimal point so the app's reader keeps them apart from integers.
 */
import { findPlayer, playerStatsDocument, profileDocument } from './careers';
import { commentaryDocument } from './commentary';
import type { Context } from './context';
import { detailsDocument } from './details';
import type { FixtureValue } from './json';
import { matchListDocument, seriesListDocument, seriesMatchesDocument } from './matchlist';
import { rankingsDocument } from './rankings';
import { infoDocument, scorecardDocument } from './scorecard';
import { planMatches, type MatchPlan } from './series';
import { squadsDocument } from './squads';
import { standingsDocument } from './standings';
import { deliveriesOf, resolveMatch, type Keep, type MatchState } from './state';
import { statisticsDocument } from './statistics';
import { InningsCounter } from './tally';
import { buildTeams, playerImage, teamLogo, type TeamBook } from './teams';
import { Lru } from '../lru';
import { DAY, dayNumber, yearOf } from './time';

export { Real, real, writeFixtureJson, type FixtureObject, type FixtureValue } from './json';

export interface DemoWorld {
  /** Matches whose days meet `date1`..`date2` (yyyy-MM-dd, both included) with the status (0: any). */
  matchList(status: number, date1: string, date2: string): FixtureValue;
  /** Series of status "live", "result" or "fixture". */
  competitionList(status: string): FixtureValue | undefined;
  competitionMatches(seriesId: number): FixtureValue | undefined;
  /** The points table document, complete or by groups. */
  standing(seriesId: number): FixtureValue | undefined;
  matchDetails(matchId: number): FixtureValue | undefined;
  /** Innings 1.. of the match; 0 and innings not yet begun give an empty commentary. */
  commentary(matchId: number, inning: number): FixtureValue | undefined;
  matchInfo(matchId: number): FixtureValue | undefined;
  scorecard(matchId: number): FixtureValue | undefined;
  squads(matchId: number): FixtureValue | undefined;
  statistics(matchId: number): FixtureValue | undefined;
  rankings(): FixtureValue;
  /** By the player id as the squads feed writes it, e.g. "10105". */
  playerProfile(playerId: string): FixtureValue | undefined;
  playerStats(playerId: string): FixtureValue | undefined;
}

export interface DemoWorldOptions {
  /**
   * The offset from UTC, in minutes, of the calendar the clients live in:
   * which days are "today" and "tomorrow", and which days a date filter means.
   * Date texts in the documents stay in UTC. Default 0.
   */
  readonly utcOffsetMinutes?: number;
  /** How many feed documents the world keeps for a repeated request. Default 64. */
  readonly documentCacheSize?: number;
}

export const DEFAULT_SEED = 20250501;

const books = new WeakMap<DemoWorld, TeamBook>();
const documentCaches = new WeakMap<DemoWorld, Lru<string, FixtureValue | undefined>>();

/** The parts of a world that stay the same all day; kept for the last two days asked for. */
interface DayLayout {
  readonly book: TeamBook;
  readonly plans: readonly MatchPlan[];
  readonly keep: Keep;
}
const layouts = new Lru<string, DayLayout>(2);

function dayLayout(seed: number, year: number, today: number): DayLayout {
  const key = `${seed}|${year}|${today}`;
  const found = layouts.get(key);
  if (found) return found;
  const book = buildTeams(seed, year);
  // Keyed by match id: bounded by the day's fixtures, not by requests.
  const kept = new Map<string, unknown>();
  const keep: Keep = <T>(k: string, make: () => T): T => {
    if (kept.has(k)) return kept.get(k) as T;
    const v = make();
    kept.set(k, v);
    return v;
  };
  const layout = { book, plans: planMatches(book, today), keep };
  layouts.set(key, layout);
  return layout;
}

export function createDemoWorld(now: Date, seed: number = DEFAULT_SEED, options: DemoWorldOptions = {}): DemoWorld {
  const t = Math.floor(now.getTime() / 1000);
  if (!Number.isFinite(t)) throw new RangeError('createDemoWorld needs a valid date');
  const zone = Math.round((options.utcOffsetMinutes ?? 0) * 60);
  const today = dayNumber(t, zone) * DAY - zone;
  const { book, plans, keep } = dayLayout(seed, yearOf(t), today);
  const byId = new Map(plans.map((p) => [p.id, p]));
  // The world's own parts: keyed by its matches, teams, series and players only.
  const kept = new Map<string, unknown>();
  const memo = <T>(key: string, make: () => T): T => {
    if (kept.has(key)) return kept.get(key) as T;
    const v = make();
    kept.set(key, v);
    return v;
  };
  // The documents: keyed by what a request asks for, so bounded.
  const documents = new Lru<string, FixtureValue | undefined>(options.documentCacheSize ?? 64);
  const doc = (key: string, make: () => FixtureValue | undefined): FixtureValue | undefined => {
    const found = documents.get(key);
    if (found !== undefined) return found;
    const v = make();
    if (v !== undefined) documents.set(key, v);
    return v;
  };

  const ctx: Context = {
    seed,
    now: t,
    book,
    plans,
    state: (plan) => memo(`state|${plan.id}`, () => resolveMatch(seed, plan, t, keep)),
    counter: (state: MatchState, k: number) =>
      memo(`counter|${state.plan.id}|${k}|${state.cut}`, () =>
        InningsCounter.after(state.sim!.innings[k], deliveriesOf(state, k)),
      ),
    seriesPlans: (series) => memo(`series|${series.cid}`, () => plans.filter((p) => p.series === series)),
    recentMatch: (team) =>
      memo(`recent|${team.tid}`, () => {
        let best: MatchPlan | undefined;
        for (const p of plans) {
          if (p.teamA !== team && p.teamB !== team) continue;
          const s = ctx.state(p);
          if ((s.status === 2 || s.status === 3) && (!best || s.start > ctx.state(best).start)) best = p;
        }
        return best;
      }),
    memo,
  };

  const perMatch = (name: string, build: (plan: MatchPlan) => FixtureValue) => (matchId: number) => {
    const plan = byId.get(matchId);
    return plan ? doc(`${name}|${matchId}`, () => build(plan)) : undefined;
  };
  const perPlayer = (name: string, build: (p: NonNullable<ReturnType<typeof findPlayer>>) => FixtureValue) => (id: string) => {
    const p = findPlayer(ctx, id);
    return p ? doc(`${name}|${p.pid}`, () => build(p)) : undefined;
  };

  const world: DemoWorld = {
    matchList: (status, date1, date2) =>
      doc(`mathlist|${status}|${date1}|${date2}`, () => matchListDocument(ctx, zone, status, date1, date2))!,
    competitionList: (status) => doc(`competitions|${status}`, () => seriesListDocument(ctx, status)),
    competitionMatches: (id) => doc(`competitionsmatch|${id}`, () => seriesMatchesDocument(ctx, id)),
    standing: (id) => doc(`standing|${id}`, () => standingsDocument(ctx, id)),
    matchDetails: perMatch('matches', (plan) => detailsDocument(ctx, plan)),
    commentary: (id, inning) => {
      const plan = byId.get(id);
      return plan ? doc(`commentary|${id}|${inning}`, () => commentaryDocument(ctx, plan, inning)) : undefined;
    },
    matchInfo: perMatch('matchinfo', (plan) => infoDocument(ctx, plan)),
    scorecard: perMatch('scorecard', (plan) => scorecardDocument(ctx, plan)),
    squads: perMatch('squads', (plan) => squadsDocument(ctx, plan)),
    statistics: perMatch('statistics', (plan) => statisticsDocument(ctx, plan)),
    rankings: () => doc('iccranks', () => rankingsDocument(ctx))!,
    playerProfile: perPlayer('profile', (p) => profileDocument(ctx, p)),
    playerStats: perPlayer('playerstats', (p) => playerStatsDocument(ctx, p)),
  };
  books.set(world, book);
  documentCaches.set(world, documents);
  return world;
}

/** How many feed documents the world holds now (never more than its cache size). */
export function documentsHeld(world: DemoWorld): number {
  const c = documentCaches.get(world);
  if (!c) throw new TypeError('not a world made by createDemoWorld');
  return c.size;
}

/** Every image address the world's documents use. */
export function imagePaths(world: DemoWorld): string[] {
  const book = books.get(world);
  if (!book) throw new TypeError('not a world made by createDemoWorld');
  return [...book.teams.map(teamLogo), ...[...book.players.values()].map(playerImage)];
}
