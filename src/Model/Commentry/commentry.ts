/**
 * The commentary feed: the ball-by-ball commentary of one
 * innings with the state of that innings, the teams and the players. Every
 * key is optional.
 */
import { parseJson, record, opt, integer, text, flag, any, list, RecordOf } from '@/json';
import { envelopeFields } from '../shared/envelope';
import {
  inningsHeadFields,
  battingRowFields,
  bowlingRowFields,
  fielderFields,
  didNotBatFields,
  ballBattingFields,
  ballBowlingFields,
} from '../shared/innings';
import { matchPlayerFields } from '../shared/players';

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
export const Batsmen = record('Batsmen', battingRowFields);
export type Batsmen = RecordOf<typeof Batsmen>;

export const Bowlers = record('Bowlers', bowlingRowFields);
export type Bowlers = RecordOf<typeof Bowlers>;

export const Fielder = record('Fielder', fielderFields);
export type Fielder = RecordOf<typeof Fielder>;

export const DidNotBat = record('DidNotBat', didNotBatFields);
export type DidNotBat = RecordOf<typeof DidNotBat>;

export const Inning = record('Inning', {
  ...inningsHeadFields,
  batsmen: opt(list(Batsmen)),
  bowlers: opt(list(Bowlers)),
  fielder: opt(list(Fielder)),
  did_not_bat: opt(list(DidNotBat)),
});
export type Inning = RecordOf<typeof Inning>;

/** Batsman figures attached to a commentary entry. */
export const Bats = record('Bats', ballBattingFields);
export type Bats = RecordOf<typeof Bats>;

/** Bowler figures attached to a commentary entry. */
export const Bowls = record('Bowls', ballBowlingFields);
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

export const Players = record('Players', matchPlayerFields);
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

export const Commentary = record('Commentary', envelopeFields(Response));
export type Commentary = RecordOf<typeof Commentary>;

/**
 * Parsing keeps integers and reals apart, which the table then relies on: 1714550000 passes as a
 * `timestamp`, 1714550000.5 does not. A value that breaks the table throws, so the caller gets a
 * full record or none.
 */
export const commentaryFromJson = (str: string): Commentary => Commentary.fromJson(parseJson(str));
