/**
 * The player profile feed, decoded strictly: its nested objects
 * are required, the time stamps and the birth date are parsed and the
 * rating is a real number.
 */
import { parseJson, record, opt, req, integer, text, real, dateTime, RecordOf } from '@/json';

export const Player = record('Player', {
  pid: opt(integer),
  title: opt(text),
  short_name: opt(text),
  first_name: opt(text),
  last_name: opt(text),
  middle_name: opt(text),
  birthdate: req(dateTime),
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
  fantasy_player_rating: req(real),
  nationality: opt(text),
});
export type Player = RecordOf<typeof Player>;

export const Response = record('Response', {
  player: req(Player),
});
export type Response = RecordOf<typeof Response>;

export const Playerprofile = record('Playerprofile', {
  status: opt(text),
  response: req(Response),
  etag: opt(text),
  modified: req(dateTime),
  datetime: req(dateTime),
  api_version: opt(text),
});
export type Playerprofile = RecordOf<typeof Playerprofile>;

export const playerprofileFromJson = (str: string): Playerprofile => Playerprofile.fromJson(parseJson(str));
