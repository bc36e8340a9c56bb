/*
 * Checks the squads decoder on whole JSON documents: which shapes it accepts, what it leaves out,
 * and the message it gives on a wrong kind. Accepted documents must equal the expected record
 * exactly, with absent keys left off. Refused ones must name the full path to the first bad value.
 */
import { Real } from '@/json';
import { checkDecodeProperty } from '@/test/model/arbitraries';
import { decodeFailure } from '@/test/decodeFailure';
import { Playerscord, playerscordFromJson } from './playerscord';

describe('Playerscord', () => {
  it('decodes by its tables or fails with a DecodeError', () => {
    checkDecodeProperty(Playerscord, playerscordFromJson);
  });

  // `teams` null and `teams` missing both leave the key off, while `[]` stays an empty list. In
  // the last case `role` is dropped as an unknown key, because this feed's `Players` table does
  // not list it.
  it.each<[string, string, unknown]>([
    ['a payload of an empty teams list only', '{"response":{"teams":[]}}', { response: { teams: [] } }],
    ['no teams key: no list at all', '{"response":{}}', { response: {} }],
    ['teams null: no list at all', '{"response":{"teams":null}}', { response: {} }],
    [
      'a squad tied to its team by number',
      '{"response":{"teama":{"team_id":12,"squads":[{"player_id":"p1","name":"A","role":"bat"}]},"teams":[{"tid":12,"title":"Tigers"}]}}',
      {
        response: {
          teama: { team_id: 12, squads: [{ player_id: 'p1', name: 'A', role: 'bat' }] },
          teams: [{ tid: 12, title: 'Tigers' }],
        },
      },
    ],
    [
      'the squads players have no role key',
      '{"response":{"players":[{"pid":1,"role":"ignored","nationality":"IN"}]}}',
      { response: { players: [{ pid: 1, nationality: 'IN' }] } },
    ],
  ])('%s', (_what, body, want) => {
    expect(playerscordFromJson(body)).toStrictEqual(want);
  });

  // The values are pasted in as JSON text, so quotes decide the kind: 8.5 arrives as a `Real`,
  // "8.5" stays a text and 9 is a plain number.
  it.each<[string, unknown]>([
    ['8.5', new Real(8.5)],
    ['9', 9],
    ['"8.5"', '8.5'],
    ['{"a":1}', { a: 1 }],
  ])('fantasy_player_rating %s is accepted as it is', (value, want) => {
    const p = playerscordFromJson(`{"response":{"players":[{"fantasy_player_rating":${value}}]}}`);
    expect(p.response?.players?.[0].fantasy_player_rating).toStrictEqual(want);
  });

  // In the last case `{"tid":1}` is a good team, yet the "x" after it fails the decode at
  // `teams[1]`; no shortened list comes back.
  it.each([
    [
      'a team_id holding the text 12',
      '{"response":{"teama":{"team_id":"12"}}}',
      'Playerscord.response.teama.team_id: expected an integer, found the text "12"',
    ],
    ['a status that is the number 200', '{"status":200}', 'Playerscord.status: expected a text, found the integer 200'],
    [
      'a squads key holding an object',
      '{"response":{"teamb":{"squads":{}}}}',
      'Playerscord.response.teamb.squads: expected a list of an object (Squads), found an object',
    ],
    [
      'a list element that is not an object',
      '{"response":{"teams":[{"tid":1},"x"]}}',
      'Playerscord.response.teams[1]: expected an object, found the text "x"',
    ],
  ])('%s fails the decode', (_what, body, message) => {
    expect(decodeFailure(() => playerscordFromJson(body)).message).toBe(message);
  });
});
