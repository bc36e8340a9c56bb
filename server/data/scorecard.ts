/** The match information feed and the scorecard feed, which begins with the same facts. */
import { chip } from './commentary';
import { habitsOf, type Context, type Habits } from './context';
import {
  batsmanRow,
  bowlerRow,
  currentPartnership,
  didNotBat,
  equationsRecord,
  extrasRecord,
  fielderRow,
  fowRecord,
  inningsId,
  inningsName,
  inningsResult,
  inningsShortName,
  inningsStatus,
  lastWicket,
} from './innings';
import type { FixtureObject, FixtureValue } from './json';
import { officials } from './officials';
import { competitionRecord, envelope, matchShortTitle, matchTitle, playerRecord } from './records';
import type { MatchPlan } from './series';
import { TEST_DAY_DELIVERIES } from './formats';
import { inningsScore, summarise, type Summary } from './summary';
import { oversText, type InningsCounter } from './tally';
import { teamLogo, type Team } from './teams';
import { DAY, HOUR, IST_OFFSET, dateTimeText } from './time';

/**
 * The score texts are taken from the summary, not worked out here, so the information and
 * scorecard feeds show the same figures.
 */
function headTeam(s: Summary, team: Team): FixtureObject {
  const sc = s.score(team);
  return {
    team_id: team.tid,
    name: team.name,
    short_name: team.abbr,
    logo_url: teamLogo(team),
    thumb_url: teamLogo(team),
    scores_full: sc.scoresFull,
    scores: sc.scores,
    overs: sc.overs,
  };
}

/** The facts of a match, in the order of the information feed. */
function matchHead(ctx: Context, plan: MatchPlan, s: Summary): FixtureObject {
  const st = s.state;
  // Drawn afresh on each call, yet the same people come back because the draw depends only on the
  // seed and the match id.
  const off = officials(ctx.seed, plan);
  // The scorecard spreads this record into its own, so a key added or moved here changes both
  // feeds. Status 2 alone marks a match verified and fills `verify_time`, an hour after the end;
  // status 4 alone turns commentary off.
  return {
    match_id: plan.id,
    title: matchTitle(plan),
    short_title: matchShortTitle(plan),
    subtitle: plan.subtitle,
    format: plan.format.code,
    format_str: plan.format.label,
    status: st.status,
    status_str: s.statusStr,
    status_note: s.statusNote,
    verified: st.status === 2 ? 'true' : 'false',
    pre_squad: 'true',
    odds_available: 'false',
    game_state: s.gameState,
    game_state_str: s.gameStateStr,
    competition: competitionRecord(ctx, plan.series),
    teama: headTeam(s, plan.teamA),
    teamb: headTeam(s, plan.teamB),
    date_start: dateTimeText(st.start),
    date_end: dateTimeText(st.end),
    timestamp_start: st.start,
    timestamp_end: st.end,
    date_start_ist: dateTimeText(st.start, IST_OFFSET),
    date_end_ist: dateTimeText(st.end, IST_OFFSET),
    venue: { venue_id: plan.venue.id, name: plan.venue.name, location: plan.venue.city, timezone: plan.venue.timezone },
    umpires: off.umpires,
    referee: off.referee,
    equation: s.equation,
    live: s.live,
    result: s.result,
    result_type: s.resultType,
    win_margin: s.winMargin,
    winning_team_id: s.winningTeamId,
    commentary: st.status === 4 ? 0 : 1,
    wagon: plan.format.family === 'test' ? 0 : 1,
    latest_inning_number: s.latestInning,
    presquad_time: dateTimeText(st.start - 2 * DAY),
    verify_time: st.status === 2 ? dateTimeText(st.end + HOUR) : '',
    toss: s.toss,
  };
}

/**
 * A live match always counts as changed ten seconds ago. Any other takes its end plus half an
 * hour, capped at now so the time is never in the future: one that ended two hours ago gives 90
 * minutes ago, an upcoming one gives now.
 */
function modifiedOf(ctx: Context, s: Summary): number {
  return s.state.status === 3 ? ctx.now - 10 : Math.min(ctx.now, s.state.end + 1800);
}

export function infoDocument(ctx: Context, plan: MatchPlan): FixtureValue {
  const s = summarise(ctx, plan);
  // The cut is part of the tag, so the etag also changes as the match moves on, not just with the
  // modified time.
  return envelope(matchHead(ctx, plan, s), modifiedOf(ctx, s), ctx.now, `matchinfo|${plan.id}|${s.state.cut}`);
}

/**
 * `d.over` counts from 0 and `overNumber` from 1, so over 14 matches deliveries whose `over` is
 * 13. Slicing to `count` first keeps out deliveries the counter has not reached.
 */
function overChips(c: InningsCounter, overNumber: number): string {
  return c.inn.deliveries
    .slice(0, c.count)
    .filter((d) => d.over + 1 === overNumber)
    .map((d) => String(chip(d)))
    .join(' ');
}

/**
 * The figures come from the counter, so an innings in progress shows only what has been counted so
 * far. `h` is needed only for the current partnership.
 */
function inningsRecord(plan: MatchPlan, c: InningsCounter, h: Habits): FixtureObject {
  return {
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
    batsmen: c.batting.map((f) => batsmanRow(c, f)),
    bowlers: c.bowling.map((f) => bowlerRow(c, f)),
    fielder: c.fielding.map(fielderRow),
    fows: c.fows.map(fowRecord),
    last_wicket: lastWicket(c),
    extra_runs: extrasRecord(c),
    equations: equationsRecord(c),
    current_partnership: currentPartnership(c, h),
    did_not_bat: didNotBat(c),
  };
}

/** The player of a finished series: the top scorer of its last match's winners. */
function manOfTheSeries(ctx: Context, plan: MatchPlan): string {
  if (plan.series.status !== 'result') return '';
  const plans = ctx.seriesPlans(plan.series);
  // Relies on the series plans being in playing order. The answer is the same whichever match of
  // the series was asked for.
  const last = summarise(ctx, plans[plans.length - 1]);
  const winner = last.state.sim?.result.winner;
  // Without a simulation or a winner there is no side to choose from, so the field stays empty.
  if (!winner) return '';
  // Sides are compared by identity, so `winner` must be the same object the innings hold. A side
  // batting twice contributes separate figures for each innings, which are not added up.
  const figs = last.counters.filter((c) => c.inn.batting === winner).flatMap((c) => c.batting);
  // `flatMap` made a new array, so sorting in place leaves the batting order in the counters
  // untouched.
  figs.sort((a, b) => b.runs - a.runs);
  return figs[0]?.player.title ?? '';
}

export function scorecardDocument(ctx: Context, plan: MatchPlan): FixtureValue {
  const s = summarise(ctx, plan);
  const st = s.state;
  const h = habitsOf(ctx.seed, plan.id);
  const live = st.status === 3;
  const c = s.current;
  // Only overs with six legal balls count, so the one in progress is left out, and fewer than five
  // such overs give an empty text. Runs of 8, 4, 11, 6 and 9 with two wickets in all give 38/2.
  const lastFive =
    c && c.overs.filter((o) => o.legal === 6).length >= 5
      ? (() => {
          const five = c.overs.filter((o) => o.legal === 6).slice(-5);
          return `${five.reduce((a, o) => a + o.runs, 0)}/${five.reduce((a, o) => a + o.wickets, 0)}`;
        })()
      : '';
  // Stays undefined when the match is not live or no over has begun, which empties both over texts
  // below.
  const currentOver = c && live ? c.overs[c.overs.length - 1] : undefined;
  // Before there is a simulation no eleven is known here, so the whole squads are listed instead.
  const players = st.sim ? st.sides.flatMap((side) => side.xi) : st.sides.flatMap((side) => side.squad);
  // The shared facts are spread first to keep their keys in front; a later key of the same name
  // would replace one of them. `day_remaining_over` scales the deliveries left in the day to 90
  // overs: halfway through gives 45, and a cut exactly on a day boundary gives 90.
  const response: FixtureObject = {
    ...matchHead(ctx, plan, s),
    current_over: currentOver && c ? overChips(c, currentOver.number) : '',
    previous_over: currentOver && c && currentOver.number > 1 ? overChips(c, currentOver.number - 1) : '',
    man_of_the_series: manOfTheSeries(ctx, plan),
    is_followon: 0,
    team_batting_first: st.sim ? st.sim.innings[0].batting.team.name : '',
    team_batting_second: st.sim ? st.sim.innings[1].batting.team.name : '',
    last_five_overs: lastFive,
    live_inning_number: live && c ? String(c.inn.number) : '',
    innings: s.counters.map((k) => inningsRecord(plan, k, h)),
    players: players.map((p) => playerRecord(ctx, p, h, true)),
    day_remaining_over:
      live && plan.format.innings === 4
        ? String(Math.floor(((TEST_DAY_DELIVERIES - (st.cut % TEST_DAY_DELIVERIES)) * 90) / TEST_DAY_DELIVERIES))
        : '',
  };
  // Uses the same modified time as the information feed, but its own tag prefix keeps the two
  // etags apart.
  return envelope(response, modifiedOf(ctx, s), ctx.now, `scorecard|${plan.id}|${st.cut}`);
}
