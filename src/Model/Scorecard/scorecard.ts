/**
 * The scorecard feed: the match's facts, its innings with their
 * batting, bowling and fielding rows, and its players. Every key is optional
 * except the two keys of `Innings` with rules of their own. The batting and
 * bowling counts arrive as texts here.
 */
import { parseJson, record, opt, integer, text, any, list, emptyMeansAbsent, falseMeansAbsent, RecordOf } from '@/json';

/**
 * `cid` is an integer but the three totals are texts, so adding two of them joins them: "10" + "3"
 * gives "103".
 */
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
 * Taken from the table above, so the type cannot drift from what the decoder checks. Every field
 * is optional in it, and code that reads one must allow for undefined.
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
 * `venue_id` is a text while `team_id` and `cid` are integers; do not assume one kind for all ids
 * of this feed.
 */
export const Venue = record('Venue', {
  venue_id: opt(text),
  name: opt(text),
  location: opt(text),
  timezone: opt(text),
});
export type Venue = RecordOf<typeof Venue>;

/**
 * The key `text` does not hide the imported `text` decoder, since a property name in an object
 * literal creates no variable.
 */
export const Toss = record('Toss', {
  text: opt(text),
  winner: opt(integer),
  decision: opt(integer),
});
export type Toss = RecordOf<typeof Toss>;

/** One batting row; the feed has no `run4`. */
export const Batsmen = record('Batsmen', {
  name: opt(text),
  batsman_id: opt(text),
  batting: opt(text),
  position: opt(text),
  role: opt(text),
  role_str: opt(text),
  runs: opt(text),
  balls_faced: opt(text),
  fours: opt(text),
  sixes: opt(text),
  run0: opt(text),
  run1: opt(text),
  run2: opt(text),
  run3: opt(text),
  run5: opt(text),
  how_out: opt(text),
  dismissal: opt(text),
  strike_rate: opt(text),
  bowler_id: opt(text),
  first_fielder_id: opt(text),
  second_fielder_id: opt(text),
  third_fielder_id: opt(text),
});
/**
 * Because the counts are texts, "0" is truthy in JavaScript; a test such as `if (row.runs)` passes
 * for a batsman on "0". Convert to a number first.
 */
export type Batsmen = RecordOf<typeof Batsmen>;

/** One bowling row. */
export const Bowlers = record('Bowlers', {
  name: opt(text),
  bowler_id: opt(text),
  bowling: opt(text),
  position: opt(text),
  overs: opt(text),
  maidens: opt(text),
  runs_conceded: opt(text),
  wickets: opt(text),
  noballs: opt(text),
  wides: opt(text),
  econ: opt(text),
  run0: opt(text),
  bowledcount: opt(text),
  lbwcount: opt(text),
});
export type Bowlers = RecordOf<typeof Bowlers>;

/**
 * These counts are integers, unlike the batting and bowling rows of the same innings: `catches` 1
 * decodes, "1" fails.
 */
export const Fielder = record('Fielder', {
  fielder_id: opt(text),
  fielder_name: opt(text),
  catches: opt(integer),
  runout_thrower: opt(integer),
  runout_catcher: opt(integer),
  runout_direct_hit: opt(integer),
  stumping: opt(integer),
  is_substitute: opt(text),
});
export type Fielder = RecordOf<typeof Fielder>;

/** One fall of wicket, and the innings' last wicket. */
export const Fows = record('Fows', {
  name: opt(text),
  batsman_id: opt(text),
  runs: opt(text),
  balls: opt(text),
  how_out: opt(text),
  score_at_dismissal: opt(integer),
  overs_at_dismissal: opt(text),
  bowler_id: opt(text),
  dismissal: opt(text),
  number: opt(integer),
});
/**
 * One shape serves both the entries of `fows` and the single `last_wicket`, so a change to the
 * table affects both keys of `Innings`.
 */
export type Fows = RecordOf<typeof Fows>;

/**
 * `penalty` is a text among integers. With `byes` 1 and `penalty` "5", `+` gives "15", not 6.
 */
export const ExtraRuns = record('ExtraRuns', {
  byes: opt(integer),
  legbyes: opt(integer),
  wides: opt(integer),
  noballs: opt(integer),
  penalty: opt(text),
  total: opt(integer),
});
export type ExtraRuns = RecordOf<typeof ExtraRuns>;

/**
 * `overs` is a text in which the part after the point counts balls, by cricket's usual notation:
 * "12.4" is 12 overs and 4 balls, or 76 balls with six to an over, so it must not be used as a
 * decimal.
 */
export const Equations = record('Equations', {
  runs: opt(integer),
  wickets: opt(integer),
  overs: opt(text),
  bowlers_used: opt(integer),
  runrate: opt(text),
});
export type Equations = RecordOf<typeof Equations>;

/** A batsman of the current partnership. */
export const Batsmen2 = record('Batsmen2', {
  name: opt(text),
  batsman_id: opt(any),
  runs: opt(integer),
  balls: opt(integer),
});
export type Batsmen2 = RecordOf<typeof Batsmen2>;

/**
 * `overs` is `any`: a `Real` such as 1.5 stays a `Real` object and a text stays a text. Check
 * which it is before calculating.
 */
export const CurrentPartnership = record('CurrentPartnership', {
  runs: opt(integer),
  balls: opt(integer),
  overs: opt(any),
  batsmen: opt(list(Batsmen2)),
});
export type CurrentPartnership = RecordOf<typeof CurrentPartnership>;

export const DidNotBat = record('DidNotBat', {
  player_id: opt(text),
  name: opt(text),
});
export type DidNotBat = RecordOf<typeof DidNotBat>;

/**
 * `last_wicket` and `current_partnership` must be present in each innings, since their wrappers
 * accept a special value but not a missing key. Wrapping either in `opt` instead would make false
 * or an empty list fail as a wrong kind. After decoding, both special values look the same as any
 * absent key.
 */
export const Innings = record('Innings', {
  iid: opt(integer),
  number: opt(integer),
  name: opt(text),
  short_name: opt(text),
  status: opt(integer),
  result: opt(integer),
  batting_team_id: opt(integer),
  fielding_team_id: opt(integer),
  scores: opt(text),
  scores_full: opt(text),
  batsmen: opt(list(Batsmen)),
  bowlers: opt(list(Bowlers)),
  fielder: opt(list(Fielder)),
  fows: opt(list(Fows)),
  // The feed sends false when no wicket has fallen yet.
  last_wicket: falseMeansAbsent(Fows),
  extra_runs: opt(ExtraRuns),
  equations: opt(Equations),
  // The feed sends an empty list, object or text when there is none.
  current_partnership: emptyMeansAbsent(CurrentPartnership),
  did_not_bat: opt(list(DidNotBat)),
});
export type Innings = RecordOf<typeof Innings>;

/**
 * `fantasy_player_rating` is passed on unchecked, whether number, text or object, so sorting
 * players by it needs a check of the kind first.
 */
export const Players = record('Players', {
  pid: opt(integer),
  title: opt(text),
  short_name: opt(text),
  first_name: opt(text),
  last_name: opt(text),
  middle_name: opt(text),
  birthdate: opt(text),
  birthplace: opt(text),
  country: opt(text),
  thumb_url: opt(text),
  logo_url: opt(text),
  playing_role: opt(text),
  batting_style: opt(text),
  bowling_style: opt(text),
  fielding_position: opt(text),
  recent_match: opt(integer),
  recent_appearance: opt(integer),
  fantasy_player_rating: opt(any),
  nationality: opt(text),
  role: opt(text),
});
export type Players = RecordOf<typeof Players>;

/**
 * `latest_inning_number` is an integer and `live_inning_number` a text, so 2 and "2" must be
 * brought to one kind before they are compared. The nested tables are read while this one is being
 * built, which is why `Innings` and `Players` have to be declared above it.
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
  current_over: opt(text),
  previous_over: opt(text),
  man_of_the_series: opt(text),
  is_followon: opt(integer),
  team_batting_first: opt(text),
  team_batting_second: opt(text),
  last_five_overs: opt(text),
  // Text here, although the live details feed sends it as an integer.
  live_inning_number: opt(text),
  innings: opt(list(Innings)),
  players: opt(list(Players)),
  day_remaining_over: opt(text),
});
export type Response = RecordOf<typeof Response>;

/**
 * A missing or null `response` still decodes, giving a record without that key, so a successful
 * decode does not prove that there is a scorecard to show.
 */
export const Scorecard = record('Scorecard', {
  status: opt(text),
  response: opt(Response),
  etag: opt(text),
  modified: opt(text),
  datetime: opt(text),
  api_version: opt(text),
});
export type Scorecard = RecordOf<typeof Scorecard>;

/**
 * The decode is all or nothing: `{"response":{"innings":[]}}` passes, but a single innings without
 * `last_wicket` fails the document, however many good innings stand beside it. Callers must be
 * ready for a thrown error.
 */
export const scorecardFromJson = (str: string): Scorecard => Scorecard.fromJson(parseJson(str));
