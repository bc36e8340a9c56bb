/**
 * The career statistics feed, decoded strictly like the profile
 * feed; only the per-format entries are optional. The same key is an integer
 * in `OdiClass` and a text in `BattingT10`.
 */
import { parseJson, record, opt, req, integer, text, any, RecordOf } from '@/json';
import { strictEnvelopeFields } from './shared/envelope';
import { profilePlayerFields } from './shared/players';

/** The career statistics' own player record, with the profile's 19 keys and kinds. */
export const Player = record('Player', profilePlayerFields);
export type Player = RecordOf<typeof Player>;

/** The batting figures of one format. */
export const OdiClass = record('OdiClass', {
  match_id: opt(integer),
  inning_id: opt(integer),
  matches: opt(integer),
  innings: opt(integer),
  notout: opt(integer),
  runs: opt(integer),
  balls: opt(integer),
  highest: opt(integer),
  run100: opt(integer),
  run50: opt(integer),
  run4: opt(integer),
  run6: opt(integer),
  average: opt(text),
  strike: opt(text),
  catches: opt(integer),
  stumpings: opt(integer),
  fastest50balls: opt(integer),
  fastest100balls: opt(integer),
});
export type OdiClass = RecordOf<typeof OdiClass>;

/** The batting figures of the T10 format, all texts. */
export const BattingT10 = record('BattingT10', {
  match_id: opt(text),
  inning_id: opt(text),
  matches: opt(text),
  innings: opt(text),
  notout: opt(text),
  runs: opt(text),
  balls: opt(text),
  highest: opt(text),
  run100: opt(text),
  run50: opt(text),
  run4: opt(text),
  run6: opt(text),
  average: opt(text),
  strike: opt(text),
  catches: opt(text),
  stumpings: opt(text),
});
export type BattingT10 = RecordOf<typeof BattingT10>;

export const Batting = record('Batting', {
  test: opt(OdiClass),
  odi: opt(OdiClass),
  t20i: opt(OdiClass),
  t20: opt(OdiClass),
  lista: opt(OdiClass),
  firstclass: opt(OdiClass),
  t10: opt(BattingT10),
});
export type Batting = RecordOf<typeof Batting>;

/** The bowling figures of one format: `Odi` and `BowlingFirstclass` are two records with this one table. */
const bowlingFigures = {
  match_id: opt(any),
  inning_id: opt(any),
  matches: opt(any),
  innings: opt(any),
  balls: opt(any),
  overs: opt(any),
  runs: opt(any),
  wickets: opt(any),
  bestinning: opt(text),
  bestmatch: opt(text),
  econ: opt(text),
  average: opt(text),
  strike: opt(text),
  wicket4i: opt(any),
  wicket5i: opt(any),
  wicket10m: opt(any),
  hattrick: opt(any),
  expensive_over_runs: opt(any),
};

export const Odi = record('Odi', bowlingFigures);
export type Odi = RecordOf<typeof Odi>;

export const BowlingFirstclass = record('BowlingFirstclass', bowlingFigures);
export type BowlingFirstclass = RecordOf<typeof BowlingFirstclass>;

/** The bowling figures of the T10 format, all texts, in an order of their own. */
export const BowlingT10 = record('BowlingT10', {
  match_id: opt(text),
  inning_id: opt(text),
  matches: opt(text),
  innings: opt(text),
  balls: opt(text),
  overs: opt(text),
  runs: opt(text),
  wickets: opt(text),
  econ: opt(text),
  average: opt(text),
  strike: opt(text),
  bestinning: opt(text),
  bestmatch: opt(text),
  wicket4i: opt(text),
  wicket5i: opt(text),
  wicket10m: opt(text),
});
export type BowlingT10 = RecordOf<typeof BowlingT10>;

export const Bowling = record('Bowling', {
  test: opt(Odi),
  odi: opt(Odi),
  t20i: opt(Odi),
  t20: opt(BowlingFirstclass),
  lista: opt(BowlingFirstclass),
  firstclass: opt(BowlingFirstclass),
  t10: opt(BowlingT10),
});
export type Bowling = RecordOf<typeof Bowling>;

export const Response = record('Response', {
  player: req(Player),
  batting: req(Batting),
  bowling: req(Bowling),
});
export type Response = RecordOf<typeof Response>;

export const PlayerStatis = record('PlayerStatis', strictEnvelopeFields(Response));
export type PlayerStatis = RecordOf<typeof PlayerStatis>;

export const playerStatisFromJson = (str: string): PlayerStatis => PlayerStatis.fromJson(parseJson(str));
