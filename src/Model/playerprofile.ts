/**
 * The player profile feed, decoded strictly: its nested objects
 * are required, the time stamps and the birth date are parsed and the
 * rating is a real number.
 */
import { parseJson, record, opt, req, text, dateTime, RecordOf } from '@/json';
import { profilePlayerFields } from './shared/players';

export const Player = record('Player', profilePlayerFields);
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
