/**
 * Record shapes that several feeds share in part. Each feed has its own key
 * set and key order for teams and players, so each shape is written out per
 * feed rather than derived, to keep them easy to hold against the tables.
 */
import { fantasyRating, type Context, type Habits } from './context';
import { real, type FixtureObject, type FixtureValue } from './json';
import { hashText } from './random';
import type { MatchPlan, SeriesDef } from './series';
import { playerImage, teamLogo, type Player, type Team } from './teams';
import { dateText, dateTimeText, isoText } from './time';

export const API_VERSION = 'v2.3.1';

/** The envelope shared by the score feeds; `strict` feeds parse their dates, so they get ISO texts. */
export function envelope(response: FixtureValue, modified: number, now: number, tag: string, strict = false): FixtureObject {
  return {
    status: 'ok',
    response,
    etag: hashText(`${tag}|${modified}`).toString(16).padStart(8, '0') + hashText(tag).toString(16).padStart(8, '0'),
    modified: strict ? isoText(modified) : dateTimeText(modified),
    datetime: strict ? isoText(now) : dateTimeText(now),
    api_version: API_VERSION,
  };
}

export function seriesBounds(ctx: Context, series: SeriesDef): { start: number; end: number } {
  const states = ctx.seriesPlans(series).map((p) => ctx.state(p));
  return { start: Math.min(...states.map((s) => s.start)), end: Math.max(...states.map((s) => s.end)) };
}

export function season(ctx: Context, series: SeriesDef): string {
  const { start, end } = seriesBounds(ctx, series);
  const a = dateText(start).slice(0, 4);
  const b = dateText(end).slice(0, 4);
  return a === b ? a : `${a}/${b.slice(2)}`;
}

export function seriesTitle(ctx: Context, series: SeriesDef): string {
  return `${series.title} ${season(ctx, series)}`;
}

function seriesRounds(series: SeriesDef): string {
  return series.groups ? String(series.groups.length) : '1';
}

/** The competition of a match (match list, information and scorecard feeds alike). */
export function competitionRecord(ctx: Context, series: SeriesDef): FixtureObject {
  const { start, end } = seriesBounds(ctx, series);
  return {
    cid: series.cid,
    title: seriesTitle(ctx, series),
    abbr: series.abbr,
    type: series.type,
    category: series.category,
    match_format: ctx.seriesPlans(series)[0].format.family,
    status: series.status,
    season: season(ctx, series),
    datestart: dateText(start),
    dateend: dateText(end),
    total_matches: String(series.fixtures.length),
    total_rounds: seriesRounds(series),
    total_teams: String(series.teams.length),
    country: series.country,
  };
}

/** One series of the series list. */
export function seriesItem(ctx: Context, series: SeriesDef): FixtureObject {
  const c = competitionRecord(ctx, series);
  return {
    cid: c.cid,
    title: c.title,
    abbr: c.abbr,
    category: c.category,
    game_format: c.match_format,
    status: c.status,
    season: c.season,
    datestart: c.datestart,
    dateend: c.dateend,
    country: c.country,
    total_matches: c.total_matches,
    total_rounds: c.total_rounds,
    total_teams: c.total_teams,
  };
}

export function teamType(t: Team): string {
  return t.kind === 'country' ? 'country' : 'club';
}

/** The teams of the live details feed. */
export function detailsTeam(t: Team): FixtureObject {
  return {
    tid: t.tid,
    title: t.name,
    abbr: t.abbr,
    alt_name: t.altName,
    type: teamType(t),
    thumb_url: teamLogo(t),
    logo_url: teamLogo(t),
    country: t.countryCode,
    sex: t.sex,
  };
}

/** The teams of the squads feed. */
export function squadsTeam(t: Team): FixtureObject {
  return {
    tid: t.tid,
    title: t.name,
    abbr: t.abbr,
    thumb_url: teamLogo(t),
    logo_url: teamLogo(t),
    type: teamType(t),
    country: t.countryCode,
    alt_name: t.altName,
    sex: t.sex,
  };
}

/** The teams of the commentary feed. */
export function commentaryTeam(t: Team): FixtureObject {
  return {
    tid: t.tid,
    title: t.name,
    abbr: t.abbr,
    thumb_url: teamLogo(t),
    alt_name: t.altName,
    type: teamType(t),
    logo_url: teamLogo(t),
    country: t.countryCode,
  };
}

export function ratingValue(p: Player, h: Pick<Habits, 'ratingAs'>): FixtureValue {
  const r = fantasyRating(p);
  return h.ratingAs === 'whole' && Number.isInteger(r) ? r : real(r);
}

/**
 * A player of the match, as the live details, scorecard and commentary feeds
 * send it (with `role`) and as the squads feed and the profile send it (without).
 */
export function playerRecord(ctx: Context, p: Player, h: Pick<Habits, 'ratingAs'>, withRole: boolean): FixtureObject {
  const recent = ctx.recentMatch(p.team);
  return {
    pid: p.pid,
    title: p.title,
    short_name: p.shortName,
    first_name: p.firstName,
    last_name: p.lastName,
    middle_name: p.middleName,
    birthdate: p.birthdate,
    birthplace: p.birthplace,
    country: p.countryCode,
    thumb_url: playerImage(p),
    logo_url: playerImage(p),
    playing_role: p.role,
    batting_style: p.battingStyle,
    bowling_style: p.bowlingStyle,
    fielding_position: '',
    recent_match: recent?.id,
    recent_appearance: recent ? ctx.state(recent).start : undefined,
    fantasy_player_rating: ratingValue(p, h),
    nationality: p.nationality,
    role: withRole ? p.role : undefined,
  };
}

export function matchTitle(plan: MatchPlan): string {
  return `${plan.teamA.name} vs ${plan.teamB.name}`;
}

export function matchShortTitle(plan: MatchPlan): string {
  return `${plan.teamA.abbr} vs ${plan.teamB.abbr}`;
}
