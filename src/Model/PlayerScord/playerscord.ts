/**
 * The squads feed: the squad of each team of one match, its
 * teams and its players. Every key is optional.
 */
import { parseJson, record, opt, integer, text, list, RecordOf } from '@/json';
import { envelopeFields } from '../shared/envelope';
import { squadPlayerFields } from '../shared/players';

/** One player of a team's squad. */
export const Squads = record('Squads', {
  player_id: opt(text),
  role: opt(text),
  substitute: opt(text),
  role_str: opt(text),
  playing11: opt(text),
  name: opt(text),
});
export type Squads = RecordOf<typeof Squads>;

/** The squad of one team (both `teama` and `teamb`); `team_id` is the `tid` of its entry in `teams`. */
export const Teama = record('Teama', {
  team_id: opt(integer),
  squads: opt(list(Squads)),
});
export type Teama = RecordOf<typeof Teama>;

export const Teams = record('Teams', {
  tid: opt(integer),
  title: opt(text),
  abbr: opt(text),
  thumb_url: opt(text),
  logo_url: opt(text),
  type: opt(text),
  country: opt(text),
  alt_name: opt(text),
  sex: opt(text),
});
export type Teams = RecordOf<typeof Teams>;

/** One player of the match; unlike the other feeds' players, without `role`. */
export const Players = record('Players', squadPlayerFields);
export type Players = RecordOf<typeof Players>;

export const Response = record('Response', {
  teama: opt(Teama),
  teamb: opt(Teama),
  teams: opt(list(Teams)),
  players: opt(list(Players)),
});
export type Response = RecordOf<typeof Response>;

export const Playerscord = record('Playerscord', envelopeFields(Response));
export type Playerscord = RecordOf<typeof Playerscord>;

export const playerscordFromJson = (str: string): Playerscord => Playerscord.fromJson(parseJson(str));
