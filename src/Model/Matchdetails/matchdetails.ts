/**
 * The live match details feed. Every key is optional except the
 * five keys of `LiveInning` with rules of their own, which must be present.
 * The same key has different kinds in different records here (`bowler_id`,
 * `runs`, `overs`); each record keeps its own.
 */
import { parseJson, record, opt, integer, text, flag, any, list, emptyMeansAbsent, falseMeansAbsent, RecordOf } from '@/json';
import { envelopeFields } from '../shared/envelope';
import {
  inningsHeadFields,
  fielderFields,
  wicketFields,
  extraRunsFields,
  equationsFields,
  partnershipBatsmanFields,
  partnershipFields,
  didNotBatFields,
  ballBattingFields,
  ballBowlingFields,
} from '../shared/innings';
import { matchPlayerFields } from '../shared/players';

/**
 * Only the three counts and the target are held to integers. `overs`, `runrate` and
 * `required_runrate` are `any`, so a reader must check or convert the value it finds before
 * calculating with it.
 */
export const LiveScore = record('LiveScore', {
  runs: opt(integer),
  overs: opt(any),
  wickets: opt(integer),
  target: opt(integer),
  runrate: opt(any),
  required_runrate: opt(any),
});
/**
 * Derived from the record above, so a key added there reaches the type by itself. Record and type
 * share one name, the first used as a value and the second in type positions.
 */
export type LiveScore = RecordOf<typeof LiveScore>;

/**
 * `strike_rate` is a text, so it needs converting before it is compared as a number: as texts,
 * "98.5" sorts after "120.0".
 */
export const Batsmen = record('Batsmen', {
  name: opt(text),
  batsman_id: opt(any),
  runs: opt(integer),
  balls_faced: opt(integer),
  fours: opt(integer),
  sixes: opt(integer),
  strike_rate: opt(text),
});
export type Batsmen = RecordOf<typeof Batsmen>;

/**
 * `bowler_id` is an integer here but `any` in `Commentaries`. Matching a ball to its bowler needs
 * both brought to one kind first, since 12 === "12" is false.
 */
export const Bowlers = record('Bowlers', {
  name: opt(text),
  bowler_id: opt(integer),
  overs: opt(any),
  runs_conceded: opt(integer),
  wickets: opt(integer),
  maidens: opt(integer),
  econ: opt(text),
});
export type Bowlers = RecordOf<typeof Bowlers>;

/**
 * The fields come from the shared innings module and also build the commentary feed's `Bats`, so a
 * change to them alters both feeds.
 */
export const Bats = record('Bats', ballBattingFields);
export type Bats = RecordOf<typeof Bats>;

export const Bowls = record('Bowls', ballBowlingFields);
export type Bowls = RecordOf<typeof Bowls>;

/** One ball, or the end of an over when `event` is "overend". */
export const Commentaries = record('Commentaries', {
  event: opt(text),
  batsman_id: opt(any),
  bowler_id: opt(any),
  over: opt(any),
  ball: opt(text),
  score: opt(any),
  commentary: opt(text),
  noball_dismissal: opt(flag),
  text: opt(text),
  how_out: opt(text),
  wicket_batsman_id: opt(text),
  batsman_runs: opt(text),
  batsman_balls: opt(text),
  runs: opt(integer),
  bats: opt(list(Bats)),
  bowls: opt(list(Bowls)),
});
export type Commentaries = RecordOf<typeof Commentaries>;

export const Fielder = record('Fielder', fielderFields);
export type Fielder = RecordOf<typeof Fielder>;

/**
 * Describes the object form only. The false sent before the first wicket is dealt with where
 * `LiveInning` declares `last_wicket`.
 */
export const LastWicket = record('LastWicket', wicketFields);
export type LastWicket = RecordOf<typeof LastWicket>;

export const ExtraRuns = record('ExtraRuns', extraRunsFields);
export type ExtraRuns = RecordOf<typeof ExtraRuns>;

export const Equations = record('Equations', equationsFields);
export type Equations = RecordOf<typeof Equations>;

/** A batsman of the current partnership. */
export const Batsmen2 = record('Batsmen2', partnershipBatsmanFields);
export type Batsmen2 = RecordOf<typeof Batsmen2>;

/**
 * `partnershipFields` takes the batsman record as an argument when the module loads, so `Batsmen2`
 * has to be declared above this line.
 */
export const CurrentPartnership = record('CurrentPartnership', partnershipFields(Batsmen2));
export type CurrentPartnership = RecordOf<typeof CurrentPartnership>;

export const DidNotBat = record('DidNotBat', didNotBatFields);
export type DidNotBat = RecordOf<typeof DidNotBat>;

/** The innings in play. */
export const LiveInning = record('LiveInning', {
  ...inningsHeadFields,
  fielder: opt(list(Fielder)),
  // The feed sends false when no wicket has fallen yet.
  last_wicket: falseMeansAbsent(LastWicket),
  extra_runs: opt(ExtraRuns),
  equations: opt(Equations),
  // The feed sends an empty list, object or text when there is none.
  current_partnership: emptyMeansAbsent(CurrentPartnership),
  did_not_bat: opt(list(DidNotBat)),
  recent_scores: emptyMeansAbsent(text),
  last_five_overs: emptyMeansAbsent(text),
  last_ten_overs: emptyMeansAbsent(text),
});
export type LiveInning = RecordOf<typeof LiveInning>;

/**
 * Written out here, not shared: the commentary feed's `Teams` lacks `sex`, and a key added to one
 * does not appear in the other.
 */
export const Teams = record('Teams', {
  tid: opt(integer),
  title: opt(text),
  abbr: opt(text),
  alt_name: opt(text),
  type: opt(text),
  thumb_url: opt(text),
  logo_url: opt(text),
  country: opt(text),
  sex: opt(text),
});
export type Teams = RecordOf<typeof Teams>;

export const Players = record('Players', matchPlayerFields);
export type Players = RecordOf<typeof Players>;

/**
 * An answer without `live_inning` still decodes, but one that carries it must satisfy the required
 * keys of `LiveInning`. `commentary` is an integer; the balls themselves are in `commentaries`.
 * Inside this module the name `Response` hides the platform's fetch type.
 */
export const Response = record('Response', {
  mid: opt(integer),
  status: opt(integer),
  status_str: opt(text),
  game_state: opt(integer),
  game_state_str: opt(text),
  status_note: opt(text),
  day_remaining_over: opt(text),
  team_batting: opt(text),
  team_bowling: opt(text),
  live_inning_number: opt(integer),
  live_score: opt(LiveScore),
  batsmen: opt(list(Batsmen)),
  bowlers: opt(list(Bowlers)),
  commentary: opt(integer),
  wagon: opt(integer),
  commentaries: opt(list(Commentaries)),
  live_inning: opt(LiveInning),
  teams: opt(list(Teams)),
  players: opt(list(Players)),
});
export type Response = RecordOf<typeof Response>;

/**
 * Uses the plain envelope, unlike the match statistics feed, which takes the strict one.
 */
export const Matchdetails = record('Matchdetails', envelopeFields(Response));
export type Matchdetails = RecordOf<typeof Matchdetails>;

/**
 * Takes raw text and parses it first. `requestFeed` hands its `decode` an already parsed document,
 * so `Matchdetails.fromJson` is what fits there. Nothing is caught here: an error from either step
 * reaches the caller.
 */
export const matchdetailsFromJson = (str: string): Matchdetails => Matchdetails.fromJson(parseJson(str));
