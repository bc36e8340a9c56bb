/**
 * Points tables, worked out from the series' finished matches: 2 points a
 * win and 1 for a tie or no result in limited-overs cricket, 12 a win and 4 a
 * draw in Tests, net run rate with an all-out side charged its full overs.
 */
import type { Context } from './context';
import { real, type FixtureObject, type FixtureValue } from './json';
import { rngFor } from './random';
import { envelope } from './records';
import { SERIES, type SeriesDef } from './series';
import { teamLogo, type Team } from './teams';

/**
 * Turns a series' matches into a points table. One Row per team is filled by a single pass over
 * the match plans, which adds results and, outside Tests, runs and balls. The document step then
 * ranks those rows and shapes them for output, as one table or one per group. Rows are keyed by
 * team abbreviation and changed in place, so the pass must finish before ranking starts.
 */
interface Row {
  readonly team: Team;
  played: number;
  win: number;
  loss: number;
  draw: number;
  nr: number;
  points: number;
  runsFor: number;
  ballsFor: number;
  runsAgainst: number;
  ballsAgainst: number;
}

/**
 * Runs per six balls scored less runs per six balls conceded, to three decimals: 280 off 300 and
 * 250 off 282 give 5.6 - 5.319 = 0.281. A side with no balls on either count gets 0, which avoids
 * dividing by zero.
 */
function netRunRate(r: Row): number {
  if (r.ballsFor === 0 || r.ballsAgainst === 0) return 0;
  return Math.round(((r.runsFor * 6) / r.ballsFor - (r.runsAgainst * 6) / r.ballsAgainst) * 1000) / 1000;
}

function oversOf(balls: number): string {
  return `${Math.floor(balls / 6)}.${balls % 6}`;
}

function tally(ctx: Context, series: SeriesDef): Map<string, Row> {
  const rows = new Map<string, Row>();
  for (const abbr of series.teams) {
    const team = ctx.book.byAbbr.get(abbr)!;
    rows.set(abbr, {
      team,
      played: 0,
      win: 0,
      loss: 0,
      draw: 0,
      nr: 0,
      points: 0,
      runsFor: 0,
      ballsFor: 0,
      runsAgainst: 0,
      ballsAgainst: 0,
    });
  }
  // The first plan's format decides the points scale for the whole series, so there must be at
  // least one plan.
  const test = ctx.seriesPlans(series)[0].format.innings === 4;
  for (const plan of ctx.seriesPlans(series)) {
    const state = ctx.state(plan);
    const a = rows.get(plan.teamA.abbr)!;
    const b = rows.get(plan.teamB.abbr)!;
    if (state.status === 4) {
      for (const r of [a, b]) {
        r.played++;
        r.nr++;
        r.points += test ? 4 : 1;
      }
      continue;
    }
    // Upcoming and live matches add nothing, though a live one already carries its simulated
    // result.
    if (state.status !== 2 || !state.sim) continue;
    const result = state.sim.result;
    a.played++;
    b.played++;
    if (result.winner) {
      const w = rows.get(result.winner.team.abbr)!;
      const l = w === a ? b : a;
      w.win++;
      w.points += test ? 12 : 2;
      l.loss++;
    } else {
      // Ties share the draw column with drawn Tests; only the points differ.
      a.draw++;
      b.draw++;
      a.points += test ? 4 : 1;
      b.points += test ? 4 : 1;
    }
    if (!test) {
      state.sim.innings.forEach((inn, k) => {
        const c = ctx.counter(state, k);
        // All out in 32 overs of a 50-over innings is charged as 300 balls, not 192. The same
        // figure goes to both sides, so one team's rate for matches the other's against.
        const balls = inn.end === 'allout' ? plan.format.oversPerInnings! * 6 : c.legal;
        const bat = rows.get(inn.batting.team.abbr)!;
        const bowl = rows.get(inn.bowling.team.abbr)!;
        bat.runsFor += c.runs;
        bat.ballsFor += balls;
        bowl.runsAgainst += c.runs;
        bowl.ballsAgainst += balls;
      });
    }
  }
  return rows;
}

function teamRecord(t: Team): FixtureObject {
  return {
    tid: t.tid,
    title: t.name,
    abbr: t.abbr,
    alt_name: t.altName,
    type: t.kind === 'country' ? 'country' : 'club',
    thumb_url: teamLogo(t),
    logo_url: teamLogo(t),
    country: t.countryCode,
  };
}

/**
 * Gives undefined when no series has this cid.
 */
export function standingsDocument(ctx: Context, cid: number): FixtureValue | undefined {
  const series = SERIES.find((s) => s.cid === cid);
  if (!series) return undefined;
  const test = ctx.seriesPlans(series)[0].format.innings === 4;
  const rows = tally(ctx, series);
  // Some series come back with every figure as text, as the service sends them for older competitions.
  const asText = rngFor(ctx.seed, 'standing-kinds', cid).chance(0.4);
  const n = (x: number): FixtureValue => (asText ? String(x) : x);
  const row = (r: Row): FixtureObject => {
    const nrr = netRunRate(r);
    return {
      team_id: r.team.tid,
      team: teamRecord(r.team),
      played: n(r.played),
      win: n(r.win),
      loss: n(r.loss),
      draw: n(r.draw),
      nr: n(r.nr),
      points: n(r.points),
      netrr: test ? '-' : asText ? `${nrr >= 0 ? '+' : ''}${nrr.toFixed(3)}` : real(nrr),
      for: test ? undefined : `${r.runsFor}/${oversOf(r.ballsFor)}`,
      against: test ? undefined : `${r.runsAgainst}/${oversOf(r.ballsAgainst)}`,
    };
  };
  // Points come first, then net run rate, wins and name. Tests collect no runs, so their rate is 0
  // for both teams and the tie falls through to wins.
  const ordered = (abbrs: readonly string[]) =>
    abbrs
      .map((a) => rows.get(a)!)
      .sort(
        (x, y) => y.points - x.points || netRunRate(y) - netRunRate(x) || y.win - x.win || (x.team.name < y.team.name ? -1 : 1),
      )
      .map(row);
  // Groups only select rows from the one tally, so a match across groups still counts for both
  // teams. The rid joins cid and position: cid 120, second group, gives 1202.
  const response = series.groups
    ? {
        standing_type: 'group',
        standings: series.groups.map((g, i) => ({
          round: { rid: cid * 10 + i + 1, name: g.name, order: i + 1, type: 'group' },
          standings: ordered(g.teams),
        })),
      }
    : { standing_type: 'complete', standings: ordered(series.teams) };
  return envelope(response, ctx.now - 600, ctx.now, `standing|${cid}`);
}
