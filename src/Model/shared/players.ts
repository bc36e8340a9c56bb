/**
 * Players as the feeds send them. Each feed names its own records over
 * these tables.
 */
import { opt, req, integer, text, any, real, dateTime } from '@/json';

/** One player of the match as the squads send it; the other feeds add `role`. */
export const squadPlayerFields = {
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
};

/** One player of the match in the live details, the scorecard and the commentary. */
export const matchPlayerFields = { ...squadPlayerFields, role: opt(text) };

/**
 * The player of the profile and the career statistics, decoded strictly: the
 * birth date parsed, the rating a real number (each keeps its place among the keys).
 */
export const profilePlayerFields = {
  ...squadPlayerFields,
  birthdate: req(dateTime),
  fantasy_player_rating: req(real),
};
