/**
 * The match statistics feed, decoded strictly: its nested
 * objects and lists are required, its reals are converted (12 becomes 12.0)
 * and the envelope's two dates are parsed.
 */
import { parseJson, record, opt, req, integer, text, real, any, list, map, RecordOf } from '@/json';
import { strictEnvelopeFields } from '../shared/envelope';

/** Runs in one over; both the manhattan and the worm series. */
export const Manhattan = record('Manhattan', {
  over: opt(integer),
  runs: opt(integer),
});
export type Manhattan = RecordOf<typeof Manhattan>;

export const Runrate = record('Runrate', {
  over: opt(integer),
  runrate: req(real),
});
export type Runrate = RecordOf<typeof Runrate>;

/** One batsman's share of a partnership. */
export const Batsman = record('Batsman', {
  batsman_id: opt(any),
  balls_faced: opt(integer),
  runs: opt(integer),
  fours: opt(integer),
  sixes: opt(integer),
});
export type Batsman = RecordOf<typeof Batsman>;

export const Partnership = record('Partnership', {
  batsmen: req(list(Batsman)),
  balls_faced: opt(integer),
  runs: opt(integer),
  order: opt(integer),
});
export type Partnership = RecordOf<typeof Partnership>;

/** One named count of the run types, wicket types and extras series. */
export const Extra = record('Extra', {
  key: opt(text),
  name: opt(text),
  value: opt(integer),
});
export type Extra = RecordOf<typeof Extra>;

export const Statistics = record('Statistics', {
  manhattan: req(list(Manhattan)),
  worm: req(list(Manhattan)),
  runrates: req(list(Runrate)),
  partnership: req(list(Partnership)),
  runtypes: req(list(Extra)),
  wickets: req(list(Extra)),
  // No record of its own: each element is copied as it is.
  p2p: req(list(map(any))),
  extras: req(list(Extra)),
});
export type Statistics = RecordOf<typeof Statistics>;

/** One fall of wicket. */
export const Fow = record('Fow', {
  batsman_id: opt(integer),
  runs: opt(integer),
  balls_faced: opt(integer),
  how_out: opt(text),
  score_at_dismissal: opt(integer),
  overs_at_dismissal: req(real),
  order: opt(integer),
});
export type Fow = RecordOf<typeof Fow>;

export const Inning = record('Inning', {
  inning_id: opt(integer),
  number: opt(integer),
  name: opt(text),
  runs: opt(integer),
  overs: opt(text),
  wickets: opt(integer),
  status: opt(integer),
  result: opt(integer),
  batting_team_id: opt(integer),
  fielding_team_id: opt(integer),
  fows: req(list(Fow)),
  statistics: req(Statistics),
});
export type Inning = RecordOf<typeof Inning>;

export const Team = record('Team', {
  team_id: opt(integer),
  name: opt(text),
  short_name: opt(text),
  country_iso: opt(text),
  type: opt(text),
  logo_url: opt(text),
});
export type Team = RecordOf<typeof Team>;

export const Player = record('Player', {
  player_id: opt(integer),
  name: opt(text),
  short_name: opt(text),
  country_iso: opt(text),
  logo_url: opt(text),
});
export type Player = RecordOf<typeof Player>;

export const Response = record('Response', {
  innings: req(list(Inning)),
  teams: req(list(Team)),
  players: req(list(Player)),
});
export type Response = RecordOf<typeof Response>;

export const MatchStatics = record('MatchStatics', strictEnvelopeFields(Response));
export type MatchStatics = RecordOf<typeof MatchStatics>;

export const matchStaticsFromJson = (str: string): MatchStatics => MatchStatics.fromJson(parseJson(str));
