/**
 * The commentary feed: the ball-by-ball commentary of one
 * innings with the state of that innings, the teams and the players. Every
 * key is optional.
 */
import { parseJson, record, opt, integer, text, flag, any, list, RecordOf } from '@/json';

/**
 * Both keys are integers, while `status` at the root of Commentary is a text, so code that reads
 * one cannot be reused for the other unchanged.
 */
export const Match = record('Match', {
  status: opt(integer),
  game_state: opt(integer),
});
export type Match = RecordOf<typeof Match>;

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
export type Batsmen = RecordOf<typeof Batsmen>;

/**
 * The figures are texts here, `overs` and `wickets` included, and need converting before any
 * arithmetic. Bowls, by contrast, declares `runs_conceded`, `wickets` and `maidens` as integers.
 */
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
 * The types are mixed: the counts are integers, but `fielder_id` and `is_substitute` are texts. A
 * number such as 1 for `is_substitute` fails the decode instead of being read as a flag.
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

/**
 * `player_id` is a text, so comparing it with the integer `pid` of Players needs a conversion
 * first: "9" === 9 is false.
 */
export const DidNotBat = record('DidNotBat', {
  player_id: opt(text),
  name: opt(text),
});
export type DidNotBat = RecordOf<typeof DidNotBat>;

/**
 * A missing or null list is left out of the record, while an empty one stays an empty list, so a
 * reader must handle both. An element that breaks its own table, such as a batting row with the
 * number 4 as `runs`, fails the whole document and not just that row.
 */
export const Inning = record('Inning', {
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
  did_not_bat: opt(list(DidNotBat)),
});
export type Inning = RecordOf<typeof Inning>;

/** Batsman figures attached to a commentary entry. */
export const Bats = record('Bats', {
  runs: opt(integer),
  balls_faced: opt(integer),
  fours: opt(integer),
  sixes: opt(integer),
  batsman_id: opt(any),
});
export type Bats = RecordOf<typeof Bats>;

/** Bowler figures attached to a commentary entry. */
export const Bowls = record('Bowls', {
  runs_conceded: opt(integer),
  overs: opt(any),
  wickets: opt(integer),
  maidens: opt(integer),
  bowler_id: opt(any),
});
export type Bowls = RecordOf<typeof Bowls>;

/** One entry: a ball, or the end of an over when `event` is "overend". */
export const Commentariess = record('Commentariess', {
  event_id: opt(text),
  event: opt(text),
  batsman_id: opt(any),
  bowler_id: opt(any),
  over: opt(any),
  ball: opt(text),
  score: opt(any),
  commentary: opt(text),
  noball_dismissal: opt(flag),
  text: opt(text),
  timestamp: opt(integer),
  run: opt(any),
  runs: opt(integer),
  bats: opt(list(Bats)),
  bowls: opt(list(Bowls)),
  wicket_batsman_id: opt(text),
  how_out: opt(text),
  batsman_runs: opt(text),
  batsman_balls: opt(text),
});
export type Commentariess = RecordOf<typeof Commentariess>;

/**
 * `tid` is an integer, as are `batting_team_id` and `fielding_team_id` in Inning, so they compare
 * without conversion.
 */
export const Teams = record('Teams', {
  tid: opt(integer),
  title: opt(text),
  abbr: opt(text),
  thumb_url: opt(text),
  alt_name: opt(text),
  type: opt(text),
  logo_url: opt(text),
  country: opt(text),
});
export type Teams = RecordOf<typeof Teams>;

/**
 * `fantasy_player_rating` accepts any value and keeps it as sent, so a reader must check its type
 * before use. A number written with a fraction arrives there as a Real object, not as a plain
 * number.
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
 * Must stay below the tables it refers to: they are constants read while the module loads, and
 * reading one before its declaration throws.
 */
export const Response = record('Response', {
  match: opt(Match),
  inning: opt(Inning),
  commentaries: opt(list(Commentariess)),
  teams: opt(list(Teams)),
  players: opt(list(Players)),
});
export type Response = RecordOf<typeof Response>;

/**
 * The name given to the record is the root of the path in failure messages, as in
 * `Commentary.response.players[1]`, so renaming it changes those messages. `modified` and
 * `datetime` are kept as texts and are not checked to be dates.
 */
export const Commentary = record('Commentary', {
  status: opt(text),
  response: opt(Response),
  etag: opt(text),
  modified: opt(text),
  datetime: opt(text),
  api_version: opt(text),
});
export type Commentary = RecordOf<typeof Commentary>;

/**
 * Parsing keeps integers and reals apart, which the table then relies on: 1714550000 passes as a
 * `timestamp`, 1714550000.5 does not. A value that breaks the table throws, so the caller gets a
 * full record or none.
 */
export const commentaryFromJson = (str: string): Commentary => Commentary.fromJson(parseJson(str));
