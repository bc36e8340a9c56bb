/** The match statistics feed: per innings the falls of wickets and the chart series. */
import { anyId, habitsOf, type Context, type Habits } from './context';
import { inningsId, inningsName, inningsResult, inningsStatus } from './innings';
import { real, type FixtureObject, type FixtureValue } from './json';
import { envelope } from './records';
import type { MatchPlan } from './series';
import { summarise } from './summary';
import { howOut, oversNumber, oversText, rate, type InningsCounter } from './tally';
import { playerImage, teamLogo } from './teams';

/**
 * Builds the statistics feed from the innings counters that the match summary supplies. Each
 * counter becomes one innings entry with its falls of wickets and a block of chart series, and the
 * teams and players are listed beside them. The over-by-over charts share running totals of runs,
 * legal balls and wickets, so those are built up in over order. Only innings that have begun
 * appear, so the list is empty before the start.
 */
const RUN_TYPES: readonly [string, string, (c: InningsCounter) => number][] = [
  ['run0', 'Dot balls', (c) => sum(c, (f) => f.dots)],
  ['run1', 'Singles', (c) => sum(c, (f) => f.ones)],
  ['run2', 'Doubles', (c) => sum(c, (f) => f.twos)],
  ['run3', 'Triples', (c) => sum(c, (f) => f.threes)],
  ['run4', 'Fours', (c) => sum(c, (f) => f.fours)],
  ['run6', 'Sixes', (c) => sum(c, (f) => f.sixes)],
];

/**
 * The keys must equal the wicket kinds exactly, since they are compared directly. A kind with no
 * dismissals is still sent, with 0.
 */
const WICKET_TYPES: readonly [string, string][] = [
  ['bowled', 'Bowled'],
  ['caught', 'Caught'],
  ['lbw', 'LBW'],
  ['runout', 'Run out'],
  ['stumped', 'Stumped'],
];

/**
 * Adds one figure over the batting entries, so extras kept apart from the batters are left out; no
 * entries give 0.
 */
function sum(c: InningsCounter, of: (f: InningsCounter['batting'][number]) => number): number {
  return c.batting.reduce((a, f) => a + of(f), 0);
}

/** Overs at a dismissal: a real, though a whole number of overs is sent the way the service prints it, as an integer. */
function oversAt(legalBalls: number): FixtureValue {
  // 30 legal balls give the plain integer 5, while 32 is an unfinished over and goes through
  // oversNumber and real.
  return legalBalls % 6 === 0 ? legalBalls / 6 : real(oversNumber(legalBalls));
}

/**
 * Works out cumulative runs first, because the rates and the p2p scores both read them by over
 * index. The habits matter only for the form of the partnership batsman ids.
 */
function statisticsOf(c: InningsCounter, h: Habits): FixtureObject {
  let worm = 0;
  // Overs of 4, 9 and 0 runs give 4, 13 and 13.
  const wormRuns = c.overs.map((o) => (worm += o.runs));
  let legalSoFar = 0;
  const rates = c.overs.map((o, i) => {
    legalSoFar += o.legal;
    // This is the innings' rate up to the end of the over, not the rate of that over alone. Using
    // legal balls keeps a part-bowled last over from counting as six.
    return rate(wormRuns[i], legalSoFar);
  });
  let wickets = 0;
  return {
    manhattan: c.overs.map((o) => ({ over: o.number, runs: o.runs })),
    worm: c.overs.map((o, i) => ({ over: o.number, runs: wormRuns[i] })),
    runrates: c.overs.map((o, i) => ({ over: o.number, runrate: real(rates[i]) })),
    partnership: c.partnerships.map((p) => ({
      batsmen: p.shares.map((s) => ({
        batsman_id: anyId(h, s.player.pid),
        balls_faced: s.balls,
        runs: s.runs,
        fours: s.fours,
        sixes: s.sixes,
      })),
      balls_faced: p.balls,
      runs: p.runs,
      order: p.order,
    })),
    runtypes: RUN_TYPES.map(([key, name, count]) => ({ key, name, value: count(c) })),
    wickets: WICKET_TYPES.map(([key, name]) => ({ key, name, value: c.fows.filter((f) => f.wicket.kind === key).length })),
    p2p: c.overs.map((o, i) => {
      // The count must rise before the score is written, so a wicket shows in its own over: 4 runs
      // and none out, then 9 runs and one wicket, read 4/0 and 13/1.
      wickets += o.wickets;
      return {
        over: o.number,
        score: `${wormRuns[i]}/${wickets}`,
        runs: o.runs,
        wickets: o.wickets,
        runrate: real(rates[i]),
        bowler_id: o.bowler.pid,
      };
    }),
    extras: [
      { key: 'byes', name: 'Byes', value: c.extras.byes },
      { key: 'legbyes', name: 'Leg byes', value: c.extras.legbyes },
      { key: 'wides', name: 'Wides', value: c.extras.wides },
      { key: 'noballs', name: 'No balls', value: c.extras.noballs },
      { key: 'penalty', name: 'Penalty', value: c.extras.penalty },
    ],
  };
}

export function statisticsDocument(ctx: Context, plan: MatchPlan): FixtureValue {
  const s = summarise(ctx, plan);
  const st = s.state;
  const h = habitsOf(ctx.seed, plan.id);
  // In each fall of wicket, runs and balls belong to the batsman, while the score and overs at
  // dismissal come from the delivery that took the wicket.
  const innings = s.counters.map((c) => ({
    inning_id: inningsId(plan, c.inn.number),
    number: c.inn.number,
    name: inningsName(plan, c),
    runs: c.runs,
    overs: oversText(c.legal),
    wickets: c.wickets,
    status: inningsStatus(c),
    result: inningsResult(c),
    batting_team_id: c.inn.batting.team.tid,
    fielding_team_id: c.inn.bowling.team.tid,
    fows: c.fows.map((f) => ({
      batsman_id: f.player.pid,
      runs: f.runs,
      balls_faced: f.balls,
      how_out: howOut(f.wicket),
      score_at_dismissal: f.delivery.runs,
      overs_at_dismissal: oversAt(f.delivery.legalBalls),
      order: f.number,
    })),
    statistics: statisticsOf(c, h),
  }));
  // An abandoned match has no simulation either, so it lists the full squads just as an upcoming
  // one does.
  const players = st.sim ? st.sides.flatMap((side) => side.xi) : st.sides.flatMap((side) => side.squad);
  // The first moment trails now by 20 seconds in a live match. Otherwise it stops 30 minutes after
  // the end but is held to now, so a match that finished ten minutes ago gives now.
  return envelope(
    {
      innings,
      teams: [plan.teamA, plan.teamB].map((t) => ({
        team_id: t.tid,
        name: t.name,
        short_name: t.abbr,
        country_iso: t.countryCode,
        type: t.kind === 'country' ? 'country' : 'club',
        logo_url: teamLogo(t),
      })),
      players: players.map((p) => ({
        player_id: p.pid,
        name: p.title,
        short_name: p.shortName,
        country_iso: p.countryCode,
        logo_url: playerImage(p),
      })),
    },
    st.status === 3 ? ctx.now - 20 : Math.min(ctx.now, st.end + 1800),
    ctx.now,
    `statistics|${plan.id}|${st.cut}`,
    true,
  );
}
