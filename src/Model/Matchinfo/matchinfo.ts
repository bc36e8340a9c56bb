/**
 * The match information feed: the fixed facts of one match.
 * Every key is optional; the feed has no lists.
 */
import { parseJson, record, opt, integer, text, any, RecordOf } from '@/json';

/** The series of the match; its counts are texts. */
export const Competition = record('Competition', {
  cid: opt(integer),
  title: opt(text),
  abbr: opt(text),
  type: opt(text),
  category: opt(text),
  match_format: opt(text),
  status: opt(text),
  season: opt(text),
  datestart: opt(text),
  dateend: opt(text),
  total_matches: opt(text),
  total_rounds: opt(text),
  total_teams: opt(text),
  country: opt(text),
});
/**
 * The counts being texts, comparing two of them goes by characters: "10" < "9" is true. Convert
 * before ordering or adding.
 */
export type Competition = RecordOf<typeof Competition>;

/** One team of the match (both `teama` and `teamb`). */
export const Teama = record('Teama', {
  team_id: opt(integer),
  name: opt(text),
  short_name: opt(text),
  logo_url: opt(text),
  thumb_url: opt(text),
  scores_full: opt(text),
  scores: opt(text),
  overs: opt(text),
});
export type Teama = RecordOf<typeof Teama>;

/**
 * `venue_id` must be a text here, unlike the integer ids of the teams and the match; a plain 3
 * fails the decode.
 */
export const Venue = record('Venue', {
  venue_id: opt(text),
  name: opt(text),
  location: opt(text),
  timezone: opt(text),
});
export type Venue = RecordOf<typeof Venue>;

export const Toss = record('Toss', {
  text: opt(text),
  winner: opt(integer),
  decision: opt(integer),
});
export type Toss = RecordOf<typeof Toss>;

/**
 * `result_type` is `any` and may hold an integer, a real, a text or an object, so a reader must
 * narrow it before use. A missing competition, team, venue or toss leaves its key off, so each
 * needs a check before its fields are read.
 */
export const Response = record('Response', {
  match_id: opt(integer),
  title: opt(text),
  short_title: opt(text),
  subtitle: opt(text),
  format: opt(integer),
  format_str: opt(text),
  status: opt(integer),
  status_str: opt(text),
  status_note: opt(text),
  verified: opt(text),
  pre_squad: opt(text),
  odds_available: opt(text),
  game_state: opt(integer),
  game_state_str: opt(text),
  competition: opt(Competition),
  teama: opt(Teama),
  teamb: opt(Teama),
  date_start: opt(text),
  date_end: opt(text),
  timestamp_start: opt(integer),
  timestamp_end: opt(integer),
  date_start_ist: opt(text),
  date_end_ist: opt(text),
  venue: opt(Venue),
  umpires: opt(text),
  referee: opt(text),
  equation: opt(text),
  live: opt(text),
  result: opt(text),
  result_type: opt(any),
  win_margin: opt(text),
  winning_team_id: opt(integer),
  commentary: opt(integer),
  wagon: opt(integer),
  latest_inning_number: opt(integer),
  presquad_time: opt(text),
  verify_time: opt(text),
  toss: opt(Toss),
});
export type Response = RecordOf<typeof Response>;

/**
 * `status` is a text at this level, such as "ok", while `response.status` is an integer, such as
 * 2; the two cannot be compared with each other.
 */
export const Matchinfo = record('Matchinfo', {
  status: opt(text),
  response: opt(Response),
  etag: opt(text),
  modified: opt(text),
  datetime: opt(text),
  api_version: opt(text),
});
export type Matchinfo = RecordOf<typeof Matchinfo>;

/**
 * `parseJson` keeps 2 and 2.0 apart, which the built-in `JSON.parse` does not; a plain
 * `JSON.parse` here would lose the `Real` that `result_type` can carry.
 */
export const matchinfoFromJson = (str: string): Matchinfo => Matchinfo.fromJson(parseJson(str));
