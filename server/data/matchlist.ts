/** Match lists (by day and status, and by series) and the series lists. */
import type { Context } from './context';
import type { FixtureObject, FixtureValue } from './json';
import { competitionRecord, envelope, matchShortTitle, matchTitle, seriesItem } from './records';
import { SERIES, type MatchPlan } from './series';
import { summarise, type Summary } from './summary';
import { teamLogo, type Team } from './teams';
import { HOUR, dateTimeText, dayNumber, parseDayText } from './time';
import { officials } from './officials';

/**
 * The score is looked up by team and not by batting order, so teama and teamb keep their places
 * whoever bats first.
 */
function listTeam(s: Summary, team: Team): FixtureObject {
  const sc = s.score(team);
  return {
    team_id: team.tid,
    name: team.name,
    short_name: team.abbr,
    logo_url: teamLogo(team),
    scores_full: sc.scoresFull,
    scores: sc.scores,
    overs: sc.overs,
  };
}

/**
 * One match as a list row, the same for the day lists and the series lists. A change to a field
 * here shows in both.
 */
export function matchItem(ctx: Context, plan: MatchPlan): FixtureObject {
  const s = summarise(ctx, plan);
  // The state is taken from the summary, so the status code, times and texts in a row all describe
  // the same moment.
  const st = s.state;
  const off = officials(ctx.seed, plan);
  return {
    match_id: plan.id,
    title: matchTitle(plan),
    subtitle: plan.subtitle,
    short_title: matchShortTitle(plan),
    format: plan.format.code,
    format_str: plan.format.label,
    status: st.status,
    status_str: s.statusStr,
    status_note: s.statusNote,
    verified: st.status === 2 ? 'true' : 'false',
    pre_squad: 'true',
    game_state: s.gameState,
    game_state_str: s.gameStateStr,
    domestic: plan.series.category === 'domestic' ? '1' : '0',
    competition: competitionRecord(ctx, plan.series),
    teama: listTeam(s, plan.teamA),
    teamb: listTeam(s, plan.teamB),
    date_start: dateTimeText(st.start),
    date_end: dateTimeText(st.end),
    timestamp_start: st.start,
    timestamp_end: st.end,
    venue: { name: plan.venue.name, location: plan.venue.city, timezone: plan.venue.timezone },
    umpires: off.umpires,
    referee: off.referee,
    equation: s.equation,
    live: s.live,
    result: s.result,
    win_margin: s.winMargin,
    commentary: st.status === 4 ? 0 : 1,
    wagon: plan.format.family === 'test' ? 0 : 1,
    latest_inning_number: s.latestInning,
    toss: s.toss,
  };
}

/**
 * The feeds disagree on total_items: the series' match list writes it as a text, the day list as
 * an integer. Everything goes on a single page, so an empty list still reports one page.
 */
function listDocument(ctx: Context, items: FixtureObject[], totalAsText: boolean, tag: string): FixtureObject {
  // Counted back from the world's own moment, not the clock, which keeps the document repeatable.
  const modified = ctx.now - 45;
  return envelope(
    { items, total_items: totalAsText ? String(items.length) : items.length, total_pages: 1 },
    modified,
    ctx.now,
    tag,
  );
}

/**
 * The matches on the days from `date1` to `date2`, both included, whose
 * status is `status` (0: any). A match counts on every day it is played, so a
 * Test in its fourth day is among today's live matches. Days are those of the
 * calendar the world was made for (its UTC offset).
 */
export function matchListDocument(ctx: Context, zone: number, status: number, date1: string, date2: string): FixtureValue {
  // A date that cannot be parsed, or a range that runs backwards, gives an empty list and not an
  // error.
  const from = parseDayText(date1);
  const to = parseDayText(date2);
  const picked =
    from === undefined || to === undefined || from > to
      ? []
      : ctx.plans.filter((p) => {
          // States are memoised in the context, so asking again for the sort and for the rows does
          // not resolve the match again.
          const st = ctx.state(p);
          if (status !== 0 && st.status !== status) return false;
          // Two spans overlap when each starts no later than the other ends. A Test played on days
          // 7 to 11 is found for day 10, as 7 <= 10 and 11 >= 10. The end is exclusive, hence the
          // -1: a match ending exactly at midnight does not count for the next day. Math.max keeps
          // a match of no length on its starting day.
          return dayNumber(st.start, zone) <= to && dayNumber(Math.max(st.start, st.end - 1), zone) >= from;
        });
  // The start is stored beside each plan so the comparator works on plain numbers. Equal starts
  // fall back to the match id, which keeps the order fixed.
  const ordered = picked.map((p) => ({ p, t: ctx.state(p).start }));
  // Finished matches read best latest first; the others in the order they start.
  ordered.sort((a, b) => (status === 2 ? b.t - a.t : a.t - b.t) || a.p.id - b.p.id);
  // The last part of the tag is the hour number, so the tag changes at least once an hour even for
  // the same request.
  return listDocument(
    ctx,
    ordered.map(({ p }) => matchItem(ctx, p)),
    false,
    `mathlist|${status}|${date1}|${date2}|${Math.floor(ctx.now / HOUR)}`,
  );
}

export function seriesMatchesDocument(ctx: Context, cid: number): FixtureValue | undefined {
  // An unknown id gives undefined, whereas a known series without matches gives an empty list. The
  // object found here must be the one from SERIES, because seriesPlans compares series by
  // identity.
  const series = SERIES.find((s) => s.cid === cid);
  if (!series) return undefined;
  const items = ctx.seriesPlans(series).map((p) => matchItem(ctx, p));
  return listDocument(ctx, items, true, `competitionsmatch|${cid}`);
}

export function seriesListDocument(ctx: Context, status: string): FixtureValue | undefined {
  // Undefined marks a status that does not exist; a valid status that no series has still yields a
  // document with no items.
  if (status !== 'live' && status !== 'result' && status !== 'fixture') return undefined;
  // Filters on the status fixed in SERIES, which is not worked out from the matches or the current
  // moment.
  const items = SERIES.filter((s) => s.status === status).map((s) => seriesItem(ctx, s));
  return envelope({ items, total_items: String(items.length), total_pages: 1 }, ctx.now - 300, ctx.now, `competitions|${status}`);
}
