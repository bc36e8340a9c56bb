/** The live details feed: the state of the innings in play, with its most recent balls. */
import { commentaryEntries, detailsCommentary } from './commentary';
import { anyId, anyOvers, anyRate, emptyValue, habitsOf, type Context, type Habits } from './context';
import { TEST_DAY_DELIVERIES } from './formats';
import {
  currentPartnership,
  didNotBat,
  equationsRecord,
  extrasRecord,
  fielderRow,
  inningsId,
  inningsName,
  inningsResult,
  inningsShortName,
  inningsStatus,
  lastWicket,
  strikeRate,
} from './innings';
import type { FixtureObject, FixtureValue } from './json';
import { detailsTeam, envelope, playerRecord } from './records';
import type { MatchPlan } from './series';
import { summarise, inningsScore } from './summary';
import { fixed2, oversText, rate, type InningsCounter } from './tally';
import type { Player } from './teams';

/**
 * Counts entries, not balls, and over ends are entries too: an over without wides or no balls
 * fills seven, so 36 reach back just over five such overs.
 */
const RECENT_ENTRIES = 36;

/** Runs and wickets of the last `n` completed overs, as "42/1"; empty until that many are done. */
function lastOvers(c: InningsCounter, n: number, h: Habits): FixtureValue {
  // An over under way has fewer than six legal balls and is left out. Five done overs of 8, 4, 12,
  // 6 and 9 runs with two wickets between them give "39/2"; with only four done, `n` = 5 gives the
  // match's way of writing nothing.
  const done = c.overs.filter((o) => o.legal === 6);
  if (done.length < n) return emptyValue(h);
  const last = done.slice(-n);
  return `${last.reduce((a, o) => a + o.runs, 0)}/${last.reduce((a, o) => a + o.wickets, 0)}`;
}

function recentScores(c: InningsCounter, h: Habits): FixtureValue {
  // Unlike lastOvers, this shows what there is: after three overs it lists three, and only before
  // the first is done does it fall back on the empty value.
  const done = c.overs.filter((o) => o.legal === 6).slice(-6);
  return done.length ? done.map((o) => String(o.runs)).join(', ') : emptyValue(h);
}

/** Who to show as batting: the pair at the crease, or after the innings the not-out batsmen and the last man out. */
function shownBatsmen(c: InningsCounter): Player[] {
  if (!c.complete) return [c.striker, c.nonStriker].filter((p): p is Player => p !== null);
  const notOut = c.batting.filter((f) => !f.wicket).map((f) => f.player);
  const lastOut = c.fows.length ? [c.fows[c.fows.length - 1].player] : [];
  // The not-out batsmen come first, so after a won chase with two of them the last man out drops
  // off; after an all-out innings one not-out batsman and the last man out remain.
  return [...notOut, ...lastOut].slice(0, 2);
}

function shownBowlers(c: InningsCounter): Player[] {
  // `deliveries` also holds balls not yet bowled, so it is cut at `count` first. Walking back from
  // the newest ball puts the present bowler first and the last different one second.
  const ds = c.inn.deliveries.slice(0, c.count);
  const out: Player[] = [];
  for (let i = ds.length - 1; i >= 0 && out.length < 2; i--) if (!out.includes(ds[i].bowler)) out.push(ds[i].bowler);
  return out;
}

export function detailsDocument(ctx: Context, plan: MatchPlan): FixtureValue {
  const s = summarise(ctx, plan);
  const state = s.state;
  const h = habitsOf(ctx.seed, plan.id);
  const c = s.current;
  const limited = plan.format.oversPerInnings !== null;

  // These zeros stand when no innings is current, so `live_score` is sent in any case, while
  // `live_inning` stays undefined.
  let liveScore: FixtureObject = {
    runs: 0,
    overs: anyOvers(h, 0),
    wickets: 0,
    target: 0,
    runrate: anyRate(h, 0),
    required_runrate: '',
  };
  let liveInning: FixtureObject | undefined;
  let batsmen: FixtureObject[] = [];
  let bowlers: FixtureObject[] = [];
  let commentaries: FixtureObject[] = [];

  if (c) {
    const k = c.inn.number - 1;
    const chasing = c.inn.target !== null;
    let rrr: FixtureValue = '';
    if (chasing && limited && !c.complete) {
      // Target 181, 120 runs and 90 legal balls of a 20-over innings leave 61 runs in 30 balls: 61
      // * 6 / 30 = 12.2 an over. The lower limit of 1 below keeps the division from being by zero
      // when no balls are left.
      const ballsLeft = plan.format.oversPerInnings! * 6 - c.legal;
      rrr = anyRate(h, ((c.inn.target! - c.runs) * 6) / Math.max(1, ballsLeft));
    }
    liveScore = {
      runs: c.runs,
      overs: anyOvers(h, c.legal),
      wickets: c.wickets,
      target: c.inn.target ?? 0,
      runrate: anyRate(h, rate(c.runs, c.legal)),
      required_runrate: rrr,
    };
    batsmen = shownBatsmen(c).map((p) => {
      const f = c.batFig(p)!;
      return {
        name: p.title,
        batsman_id: anyId(h, p.pid),
        runs: f.runs,
        balls_faced: f.balls,
        fours: f.fours,
        sixes: f.sixes,
        strike_rate: strikeRate(f),
      };
    });
    bowlers = shownBowlers(c).map((p) => {
      const f = c.bowlFig(p)!;
      return {
        name: p.title,
        bowler_id: p.pid,
        overs: anyOvers(h, f.legal),
        runs_conceded: f.runs,
        wickets: f.wickets,
        maidens: f.maidens,
        econ: fixed2(rate(f.runs, f.legal)),
      };
    });
    // The list is memoised and shared with the commentary feed; slice and map make new arrays and
    // leave it untouched.
    commentaries = commentaryEntries(ctx, state, k)
      .slice(-RECENT_ENTRIES)
      .map((e) => detailsCommentary(e, h));
    liveInning = {
      iid: inningsId(plan, c.inn.number),
      number: c.inn.number,
      name: inningsName(plan, c),
      short_name: inningsShortName(plan, c),
      status: inningsStatus(c),
      result: inningsResult(c),
      batting_team_id: c.inn.batting.team.tid,
      fielding_team_id: c.inn.bowling.team.tid,
      scores: inningsScore(c),
      scores_full: `${inningsScore(c)} (${oversText(c.legal)} ov)`,
      fielder: c.fielding.map(fielderRow),
      last_wicket: lastWicket(c),
      extra_runs: extrasRecord(c),
      equations: equationsRecord(c),
      current_partnership: currentPartnership(c, h),
      did_not_bat: didNotBat(c),
      recent_scores: recentScores(c, h),
      last_five_overs: lastOvers(c, 5, h),
      last_ten_overs: lastOvers(c, 10, h),
    };
  }

  const live = state.status === 3;
  // Only four-innings matches under way get a value. The share of the day's deliveries still to
  // come is scaled to 90 overs and rounded down: none bowled today gives "90", half of them "45".
  const dayLeft =
    live && plan.format.innings === 4
      ? String(Math.floor(((TEST_DAY_DELIVERIES - (state.cut % TEST_DAY_DELIVERIES)) * 90) / TEST_DAY_DELIVERIES))
      : '';
  const players = state.sim ? state.sides.flatMap((side) => side.xi) : state.sides.flatMap((side) => side.squad);
  const modified = live ? ctx.now - 6 : Math.min(ctx.now, state.end + 1800);
  return envelope(
    {
      mid: plan.id,
      status: state.status,
      status_str: s.statusStr,
      game_state: s.gameState,
      game_state_str: s.gameStateStr,
      status_note: s.statusNote,
      day_remaining_over: dayLeft,
      team_batting: c && live ? c.inn.batting.team.name : '',
      team_bowling: c && live ? c.inn.bowling.team.name : '',
      live_inning_number: c ? c.inn.number : 0,
      live_score: liveScore,
      batsmen,
      bowlers,
      commentary: state.status === 4 ? 0 : 1,
      wagon: plan.format.family === 'test' ? 0 : 1,
      commentaries,
      live_inning: liveInning,
      teams: [detailsTeam(plan.teamA), detailsTeam(plan.teamB)],
      players: players.map((p) => playerRecord(ctx, p, h, true)),
    },
    modified,
    ctx.now,
    `matches|${plan.id}|${state.cut}`,
  );
}
