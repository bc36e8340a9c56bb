/*
 * Pins down how the player profile decoder treats its required fields: the rating, the birth date,
 * the nested objects and a time stamp. A valid document with a chosen part changed is serialised
 * and decoded again. Successes are compared by value, including the `Real` wrapper, and failures
 * by the exact message with its path.
 */
import { Real } from '@/json';
import { checkDecodeProperty } from '@/test/model/arbitraries';
import { decodeFailure } from '@/test/decodeFailure';
import { Playerprofile, playerprofileFromJson } from './playerprofile';

const player = { pid: 7, title: 'A Player', birthdate: '1990-03-05', fantasy_player_rating: 8.5, nationality: 'Indian' };
/**
 * `over` reaches only into the player, while `top` replaces outermost keys whole.
 */
const envelope = (over: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => ({
  response: { player: { ...player, ...over } },
  modified: '2024-05-01T10:00:00Z',
  datetime: '2024-05-01T10:00:00Z',
  ...top,
});
const decode = (doc: unknown) => playerprofileFromJson(JSON.stringify(doc));

describe('Playerprofile', () => {
  it('decodes by its tables or fails with a DecodeError', () => {
    checkDecodeProperty(Playerprofile, playerprofileFromJson);
  });

  // `JSON.stringify(7)` writes no decimal point, so a whole rating looks like an integer in the
  // text. It must still come out wrapped in `Real`, or the field's type would vary with its value.
  it.each<[string, unknown, unknown]>([
    ['a rating of the integer 7 is 7.0', 7, new Real(7)],
    ['a rating of the real 7.5 is 7.5', 7.5, new Real(7.5)],
  ])('%s', (_what, rating, want) => {
    expect(decode(envelope({ fantasy_player_rating: rating })).response.player.fantasy_player_rating).toStrictEqual(want);
  });

  // Months count from zero, so 2 is March. The built-in `Date` reads a date-only text as UTC
  // midnight, which west of Greenwich is still 4 March; local midnight keeps the calendar day in
  // every zone.
  it('a birthdate of 1990-03-05 is local midnight of that day', () => {
    expect(decode(envelope()).response.player.birthdate).toEqual(new Date(1990, 2, 5));
  });

  // Undefined drops out of the JSON text while null stays in it, hence "found nothing" for one and
  // "found null" for the other. A required field refuses both.
  it.each<[string, unknown, string]>([
    [
      'a rating given as the text 7.5',
      envelope({ fantasy_player_rating: '7.5' }),
      'Playerprofile.response.player.fantasy_player_rating: expected a number, found the text "7.5"',
    ],
    [
      'no rating',
      envelope({ fantasy_player_rating: undefined }),
      'Playerprofile.response.player.fantasy_player_rating: required, found nothing',
    ],
    [
      'an empty birthdate',
      envelope({ birthdate: '' }),
      'Playerprofile.response.player.birthdate: expected an ISO 8601 date-time text, found the text ""',
    ],
    [
      'a birthdate of 05/03/1990',
      envelope({ birthdate: '05/03/1990' }),
      'Playerprofile.response.player.birthdate: expected an ISO 8601 date-time text, found the text "05/03/1990"',
    ],
    ['no birthdate', envelope({ birthdate: null }), 'Playerprofile.response.player.birthdate: required, found null'],
    ['no player', { ...envelope(), response: {} }, 'Playerprofile.response.player: required, found nothing'],
    ['no response', { ...envelope(), response: undefined }, 'Playerprofile.response: required, found nothing'],
    ['no datetime', envelope({}, { datetime: undefined }), 'Playerprofile.datetime: required, found nothing'],
    ['a pid as a text', envelope({ pid: '7' }), 'Playerprofile.response.player.pid: expected an integer, found the text "7"'],
  ])('%s fails the decode', (_what, doc, message) => {
    expect(decodeFailure(() => decode(doc)).message).toBe(message);
  });
});
