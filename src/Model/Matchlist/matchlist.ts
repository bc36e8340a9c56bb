/**
 * The match list feeds: the matches of a day range by status, and
 * the matches of one series. Every key is optional.
 */
import { parseJson, record, opt, integer, text, any, list, RecordOf } from '@/json';
import { envelopeFields } from '../shared/envelope';
import { competitionFields, tossFields } from '../shared/matchFacts';

/** The series of a match. */
export const Competition = record('Competition', competitionFields);
export type Competition = RecordOf<typeof Competition>;

/** One side of a match (both `teama` and `teamb`). */
export const Teama = record('Teama', {
  team_id: opt(integer),
  name: opt(text),
  short_name: opt(text),
  logo_url: opt(text),
  scores_full: opt(text),
  scores: opt(text),
  overs: opt(text),
});
export type Teama = RecordOf<typeof Teama>;

export const Venue = record('Venue', {
  name: opt(text),
  location: opt(text),
  timezone: opt(text),
});
export type Venue = RecordOf<typeof Venue>;

export const Toss = record('Toss', tossFields);
export type Toss = RecordOf<typeof Toss>;

/** One match of the list. */
export const Items = record('Items', {
  match_id: opt(integer),
  title: opt(text),
  subtitle: opt(text),
  short_title: opt(text),
  format: opt(integer),
  format_str: opt(text),
  status: opt(integer),
  status_str: opt(text),
  status_note: opt(text),
  verified: opt(text),
  pre_squad: opt(text),
  game_state: opt(integer),
  game_state_str: opt(text),
  domestic: opt(text),
  competition: opt(Competition),
  teama: opt(Teama),
  teamb: opt(Teama),
  date_start: opt(text),
  date_end: opt(text),
  timestamp_start: opt(integer),
  timestamp_end: opt(integer),
  venue: opt(Venue),
  umpires: opt(text),
  referee: opt(text),
  equation: opt(text),
  live: opt(text),
  result: opt(text),
  win_margin: opt(text),
  commentary: opt(integer),
  wagon: opt(integer),
  latest_inning_number: opt(integer),
  toss: opt(Toss),
});
export type Items = RecordOf<typeof Items>;

export const Response = record('Response', {
  items: opt(list(Items)),
  // A number in some answers, a text in others.
  total_items: opt(any),
  total_pages: opt(integer),
});
export type Response = RecordOf<typeof Response>;

export const Matchlist = record('Matchlist', envelopeFields(Response));
export type Matchlist = RecordOf<typeof Matchlist>;

export const matchlistFromJson = (str: string): Matchlist => Matchlist.fromJson(parseJson(str));
