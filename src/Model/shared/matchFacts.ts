/**
 * The fixed facts of a match as the match information and the scorecard send
 * them (the scorecard's payload begins with the information's keys). Each
 * feed names its own records over these tables.
 */
import { opt, integer, text, any, type Kind } from '@/json';

/** The series of a match; its counts are texts. The match lists send it alike. */
export const competitionFields = {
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
};

/** One team of the match (both `teama` and `teamb`); the match lists' has no `thumb_url`. */
export const teamFields = {
  team_id: opt(integer),
  name: opt(text),
  short_name: opt(text),
  logo_url: opt(text),
  thumb_url: opt(text),
  scores_full: opt(text),
  scores: opt(text),
  overs: opt(text),
};

/** The match lists' venue has no `venue_id`. */
export const venueFields = {
  venue_id: opt(text),
  name: opt(text),
  location: opt(text),
  timezone: opt(text),
};

/** The match lists send it alike. */
export const tossFields = {
  text: opt(text),
  winner: opt(integer),
  decision: opt(integer),
};

/** The match information's payload, over the feed's own records of the four tables above. */
export const matchFactsFields = <C, T, V, S>(r: { Competition: Kind<C>; Teama: Kind<T>; Venue: Kind<V>; Toss: Kind<S> }) => ({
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
  competition: opt(r.Competition),
  teama: opt(r.Teama),
  teamb: opt(r.Teama),
  date_start: opt(text),
  date_end: opt(text),
  timestamp_start: opt(integer),
  timestamp_end: opt(integer),
  date_start_ist: opt(text),
  date_end_ist: opt(text),
  venue: opt(r.Venue),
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
  toss: opt(r.Toss),
});
