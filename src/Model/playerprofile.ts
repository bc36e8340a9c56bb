/**
 * The player profile feed, decoded strictly: its nested objects
 * are required, the time stamps and the birth date are parsed and the
 * rating is a real number.
 */
import { parseJson, record, req, RecordOf } from '@/json';
import { strictEnvelopeFields } from './shared/envelope';
import { profilePlayerFields } from './shared/players';

export const Player = record('Player', profilePlayerFields);
export type Player = RecordOf<typeof Player>;

export const Response = record('Response', {
  player: req(Player),
});
export type Response = RecordOf<typeof Response>;

export const Playerprofile = record('Playerprofile', strictEnvelopeFields(Response));
export type Playerprofile = RecordOf<typeof Playerprofile>;

export const playerprofileFromJson = (str: string): Playerprofile => Playerprofile.fromJson(parseJson(str));
