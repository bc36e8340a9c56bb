/** World rankings of the men's national sides and their players, by category and format. */
import type { Context } from './context';
import type { FixtureObject, FixtureValue } from './json';
import { rngFor } from './random';
import { envelope } from './records';
import type { Player, Team } from './teams';
import { DAY, HOUR } from './time';

type RankFormat = 'odis' | 'tests' | 't20s';
const FORMATS: readonly RankFormat[] = ['odis', 'tests', 't20s'];
const PLAYERS_LISTED = 20;

/**
 * Both tables start from this list, so a ranked player's side is always eligible for the same
 * format; the Test list also requires `testNation`.
 */
function nations(ctx: Context, f: RankFormat): Team[] {
  return ctx.book.teams.filter((t) => t.kind === 'country' && t.sex === 'male' && (f !== 'tests' || t.testNation));
}

function teamTable(ctx: Context, f: RankFormat): FixtureObject[] {
  const rng = rngFor(ctx.seed, 'rank-teams', f);
  const rows = nations(ctx, f).map((t) => {
    // A strength of 0.8 gives 40 + 72 = 112 before the noise of up to 8 either way.
    const rating = Math.round(40 + 90 * t.strength + rng.between(-8, 8));
    const matches = rng.int(f === 'tests' ? 18 : 25, f === 'tests' ? 34 : 48);
    return { t, rating, points: rating * matches };
  });
  rows.sort((a, b) => b.rating - a.rating || b.points - a.points);
  // Rank is the sorted position, so equal ratings still get different ranks. The pattern groups
  // digits in threes: 112 over 30 matches is 3360, sent as 3,360.
  return rows.map((r, i) => ({
    rank: String(i + 1),
    team: r.t.name,
    rating: String(r.rating),
    points: String(r.points).replace(/\B(?=(\d{3})+$)/g, ','),
  }));
}

function playerTable(ctx: Context, f: RankFormat, category: 'batsmen' | 'bowlers' | 'all-rounders'): FixtureObject[] {
  const rng = rngFor(ctx.seed, 'rank-players', f, category);
  const pool: Player[] = nations(ctx, f).flatMap((t) => t.roster);
  // All-rounders take the geometric mean, so one weak skill pulls the score down: 0.9 and 0.4 give
  // 0.6. Other roles score 0 there and are filtered out.
  const skill = (p: Player) =>
    category === 'batsmen'
      ? p.batSkill
      : category === 'bowlers'
        ? p.bowlSkill
        : p.role === 'all'
          ? Math.sqrt(p.batSkill * p.bowlSkill)
          : 0;
  // Filtering comes before the noise is drawn, so excluded players use up nothing from the stream.
  // A team strength of 0.8 scales the skill by 0.95.
  const scored = pool
    .filter((p) => skill(p) > 0)
    .map((p) => ({ p, score: skill(p) * (0.75 + 0.25 * p.team.strength) + rng.between(-0.06, 0.06) }))
    .sort((a, b) => b.score - a.score)
    .slice(0, PLAYERS_LISTED);
  // Ratings are spread linearly over the listed players: batsmen and bowlers run from 905 down to
  // 645, all-rounders from 430 down to 260.
  const [top, span] = category === 'all-rounders' ? [430, 170] : [905, 260];
  // The fallbacks matter only for an empty list, which yields no rows. With a single player best
  // equals worst, and the 0.001 floor below avoids dividing by zero, leaving the top rating.
  const best = scored[0]?.score ?? 1;
  const worst = scored[scored.length - 1]?.score ?? 0;
  return scored.map(({ p, score }, i) => ({
    rank: String(i + 1),
    player: p.title,
    team: p.team.name,
    rating: String(Math.round(top - (span * (best - score)) / Math.max(0.001, best - worst))),
  }));
}

export function rankingsDocument(ctx: Context): FixtureValue {
  const byFormat = (make: (f: RankFormat) => FixtureObject[]) => Object.fromEntries(FORMATS.map((f) => [f, make(f)]));
  // Rankings are updated every few days; these last changed two mornings ago.
  const updated = ctx.now - (ctx.now % DAY) - 2 * DAY + 9 * HOUR;
  // `updated` moves once a day, so the etag holds all day while `datetime` follows the clock.
  return envelope(
    {
      ranks: {
        batsmen: byFormat((f) => playerTable(ctx, f, 'batsmen')),
        bowlers: byFormat((f) => playerTable(ctx, f, 'bowlers')),
        'all-rounders': byFormat((f) => playerTable(ctx, f, 'all-rounders')),
        teams: byFormat((f) => teamTable(ctx, f)),
      },
      groups: { teams: 'Teams', batsmen: 'Batsmen', bowlers: 'Bowlers', 'all-rounders': 'All-Rounders' },
      formats: { odis: 'ODI', tests: 'Test', t20s: 'T20I' },
    },
    updated,
    ctx.now,
    'iccranks',
    true,
  );
}
