/** Rows of an innings as the scorecard, commentary and live details feeds write them. */
import { anyId, anyOvers, emptyValue, type Habits } from './context';
import type { FixtureObject, FixtureValue } from './json';
import { ordinal, type MatchPlan } from './series';
import {
  fixed2,
  howOut,
  oversText,
  rate,
  type BatFig,
  type BowlFig,
  type FieldFig,
  type FowFig,
  type InningsCounter,
} from './tally';
import type { Player } from './teams';

/**
 * Unique across matches only while number stays a single digit: match 1234 gives 12341 to 12344,
 * and a number of 10 would run into the ids of match 1235.
 */
export function inningsId(plan: MatchPlan, number: number): number {
  return plan.id * 10 + number;
}

/**
 * Innings are numbered through the match, while the names count per team. Each side bats once in
 * innings 1 and 2, so 3 and 4 are a second innings whichever side bats in them.
 */
function teamInningsNumber(c: InningsCounter): number {
  return c.inn.number <= 2 ? 1 : 2;
}

/**
 * The ordinal appears only in four-innings matches; in the others a team bats once and needs none.
 */
export function inningsName(plan: MatchPlan, c: InningsCounter): string {
  const team = c.inn.batting.team.name;
  return plan.format.innings === 4 ? `${team} ${ordinal(teamInningsNumber(c))} Innings` : `${team} Innings`;
}

export function inningsShortName(plan: MatchPlan, c: InningsCounter): string {
  const abbr = c.inn.batting.team.abbr;
  return plan.format.innings === 4 ? `${abbr} ${ordinal(teamInningsNumber(c))} Inn` : `${abbr} Inn`;
}

/** 2 finished, 3 in play. */
export function inningsStatus(c: InningsCounter): number {
  return c.complete ? 2 : 3;
}

/** How an innings ended: 0 still going, 1 all out, 2 overs used up, 3 declared, 4 target reached, 5 out of time. */
export function inningsResult(c: InningsCounter): number {
  // This test must come first. c.inn is the simulated innings and has its end already, even when
  // the counter has only been fed the deliveries up to the present moment; without the check a
  // live innings would give away how it finishes.
  if (!c.complete) return 0;
  return { allout: 1, overs: 2, declared: 3, target: 4, cap: 5 }[c.inn.end];
}

/**
 * Players are compared by identity, so p must be the same object the line-ups hold. Anyone not in
 * the batting eleven is taken to be on the bowling side. The combined case is tested first, or a
 * captain who keeps wicket would get just one of the marks.
 */
function roleStr(c: InningsCounter, p: Player): string {
  const side = c.inn.batting.xi.includes(p) ? c.inn.batting : c.inn.bowling;
  if (side.captain === p && side.keeper === p) return '(c & wk)';
  if (side.captain === p) return '(c)';
  if (side.keeper === p) return '(wk)';
  return '';
}

/**
 * The counter can still name a striker and non-striker after the last ball, so a finished innings
 * is ruled out first.
 */
function atCrease(c: InningsCounter, p: Player): boolean {
  return !c.complete && (c.striker === p || c.nonStriker === p);
}

/**
 * Runs per hundred balls: 45 off 30 is 4500 / 30 = 150. A batter who has faced nothing, perhaps
 * run out without facing, gets 0.00 instead of a division by zero.
 */
export function strikeRate(fig: { runs: number; balls: number }): string {
  return fig.balls ? fixed2((fig.runs * 100) / fig.balls) : '0.00';
}

/** A batting row, every value a text. */
export function batsmanRow(c: InningsCounter, f: BatFig): FixtureObject {
  const w = f.wicket;
  const keeper = c.inn.bowling.keeper;
  // A run out without a direct hit involves a second fielder who takes the throw. That is the
  // keeper, unless the keeper threw the ball, in which case the bowler takes it. Every other
  // dismissal leaves this null, and the row then writes id 0.
  const catcher = w && w.kind === 'runout' && !w.directHit ? (w.fielder === keeper ? w.bowler : keeper) : null;
  // An id of 0 means nobody. A run out is not credited to the bowler, so bowler_id is 0 there as
  // well as for a batter who is not out.
  return {
    name: f.player.title,
    batsman_id: String(f.player.pid),
    batting: atCrease(c, f.player) ? 'true' : 'false',
    position: String(f.position),
    role: f.player.role,
    role_str: roleStr(c, f.player),
    runs: String(f.runs),
    balls_faced: String(f.balls),
    fours: String(f.fours),
    sixes: String(f.sixes),
    run0: String(f.dots),
    run1: String(f.ones),
    run2: String(f.twos),
    run3: String(f.threes),
    run5: String(f.fives),
    how_out: howOut(w),
    dismissal: w ? w.kind : '',
    strike_rate: strikeRate(f),
    bowler_id: w && w.kind !== 'runout' ? String(w.bowler.pid) : '0',
    first_fielder_id: w?.fielder ? String(w.fielder.pid) : '0',
    second_fielder_id: catcher ? String(catcher.pid) : '0',
    third_fielder_id: '0',
  };
}

/** A bowling row, every value a text. */
export function bowlerRow(c: InningsCounter, f: BowlFig): FixtureObject {
  // True only in the middle of an over: once its last ball is bowled, nobody is marked as bowling
  // until the next over starts. Before the first ball lastDelivery is missing, the comparison
  // fails, and endsOver is never read.
  const bowling = !c.complete && c.lastDelivery?.bowler === f.player && !c.lastDelivery.endsOver;
  return {
    name: f.player.title,
    bowler_id: String(f.player.pid),
    bowling: bowling ? 'true' : 'false',
    position: String(f.position),
    overs: oversText(f.legal),
    maidens: String(f.maidens),
    runs_conceded: String(f.runs),
    wickets: String(f.wickets),
    noballs: String(f.noballs),
    wides: String(f.wides),
    econ: fixed2(rate(f.runs, f.legal)),
    run0: String(f.dots),
    bowledcount: String(f.bowled),
    lbwcount: String(f.lbw),
  };
}

/**
 * Unlike the batting and bowling rows, the counts stay integers here; only the id and the
 * substitute flag are texts.
 */
export function fielderRow(f: FieldFig): FixtureObject {
  return {
    fielder_id: String(f.player.pid),
    fielder_name: f.player.title,
    catches: f.catches,
    runout_thrower: f.runoutThrower,
    runout_catcher: f.runoutCatcher,
    runout_direct_hit: f.runoutDirect,
    stumping: f.stumping,
    is_substitute: 'false',
  };
}

/** A fall of wicket as the scorecard and live details write it (also their last wicket). */
export function fowRecord(f: FowFig): FixtureObject {
  const w = f.wicket;
  // runs and balls are the batter's own figures, while the score and overs at dismissal come from
  // the delivery that took the wicket and describe the team. The types are mixed on purpose of the
  // feed: the batter's figures are texts, the team score and wicket number integers.
  return {
    name: f.player.title,
    batsman_id: String(f.player.pid),
    runs: String(f.runs),
    balls: String(f.balls),
    how_out: howOut(w),
    score_at_dismissal: f.delivery.runs,
    overs_at_dismissal: oversText(f.delivery.legalBalls),
    bowler_id: w.kind === 'runout' ? '0' : String(w.bowler.pid),
    dismissal: w.kind,
    number: f.number,
  };
}

/** The last wicket, or false when none has fallen. */
export function lastWicket(c: InningsCounter): FixtureValue {
  // With no wickets the index is -1, which reads as undefined and leads to false.
  const f = c.fows[c.fows.length - 1];
  return f ? fowRecord(f) : false;
}

export function extrasRecord(c: InningsCounter): FixtureObject {
  // Only penalty is written as a text; the other extras and the total are integers.
  const e = c.extras;
  return { byes: e.byes, legbyes: e.legbyes, wides: e.wides, noballs: e.noballs, penalty: String(e.penalty), total: e.total };
}

export function equationsRecord(c: InningsCounter): FixtureObject {
  // The run rate counts legal balls only, so wides and no-balls add runs without lengthening the
  // overs.
  return {
    runs: c.runs,
    wickets: c.wickets,
    overs: oversText(c.legal),
    bowlers_used: c.bowling.length,
    runrate: fixed2(rate(c.runs, c.legal)),
  };
}

/** The partnership in progress, or the feed's way of saying there is none. */
export function currentPartnership(c: InningsCounter, h: Habits): FixtureValue {
  // Missing when no pair is batting together. The habits h decide how that absence, the ids and
  // the overs are written, since the feeds differ; runs and balls are plain integers in each case.
  const p = c.currentPartnership;
  if (!p) return emptyValue(h);
  return {
    runs: p.runs,
    balls: p.balls,
    overs: anyOvers(h, p.balls),
    batsmen: p.shares.map((s) => ({ name: s.player.title, batsman_id: anyId(h, s.player.pid), runs: s.runs, balls: s.balls })),
  };
}

export function didNotBat(c: InningsCounter): FixtureObject[] {
  // While the innings is still going, this lists the players who may yet come in.
  return c.yetToBat.map((p) => ({ player_id: String(p.pid), name: p.title }));
}
