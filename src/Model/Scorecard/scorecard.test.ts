/*
 * Checks the scorecard decoder, above all the two innings keys that may not be missing. `innings`
 * decodes a single innings from a JavaScript value, while `card` sends a whole response through
 * JSON text; both start from input that is otherwise valid, so each case shows the effect of the
 * keys it sets. The error paths differ accordingly: they begin with `Innings` in the first group
 * and with `Scorecard.response` in the second. The remaining cases pin keys whose kind is easily
 * mistaken, such as counts sent as texts.
 */
import { Real, type JsonValue } from '@/json';
import { checkDecodeProperty } from '@/test/model/arbitraries';
import { decodeFailure } from '@/test/decodeFailure';
import { Innings, Scorecard, scorecardFromJson } from './scorecard';

/**
 * The smallest innings that decodes: both required keys are present in a form that means absent,
 * so on its own it yields `{}`.
 */
const quietInnings = { last_wicket: false, current_partnership: [] };
/**
 * `over` is spread last, so its keys replace the quiet ones. Skipping JSON text lets a case pass a
 * `Real` directly, or set a key to undefined, which the decoder reports as "found nothing".
 */
const innings = (over: Record<string, unknown>) => Innings.fromJson({ ...quietInnings, ...over } as JsonValue);
/**
 * `JSON.stringify` drops keys set to undefined, so a case that needs a missing key here must build
 * its innings without `quietInnings`.
 */
const card = (response: Record<string, unknown>) => scorecardFromJson(JSON.stringify({ status: 'ok', response }));

describe('Scorecard', () => {
  it('decodes by its tables or fails with a DecodeError', () => {
    checkDecodeProperty(Scorecard, scorecardFromJson, { numRuns: 100 });
  });

  describe('the two special keys of an innings', () => {
    it.each<[string, Record<string, unknown>, unknown]>([
      ['last_wicket false: no last wicket', {}, {}],
      [
        'last_wicket an object: a Fows',
        { last_wicket: { name: 'A', runs: '33', overs_at_dismissal: '12.4', number: 4 } },
        { last_wicket: { name: 'A', runs: '33', overs_at_dismissal: '12.4', number: 4 } },
      ],
      ['current_partnership an empty object: absent', { current_partnership: {} }, {}],
      ['current_partnership the empty text: absent', { current_partnership: '' }, {}],
      [
        'current_partnership with keys: a record, overs and batsman_id as they are',
        { current_partnership: { runs: 9, overs: new Real(1.5), batsmen: [{ batsman_id: '7' }, { batsman_id: 8 }] } },
        { current_partnership: { runs: 9, overs: new Real(1.5), batsmen: [{ batsman_id: '7' }, { batsman_id: 8 }] } },
      ],
    ])('%s', (_what, over, want) => {
      // Strict equality matters here: a `last_wicket` or `current_partnership` left behind as
      // undefined would not equal `{}`.
      expect(innings(over)).toStrictEqual(want);
    });

    // Null is no substitute for false in `last_wicket`. For `current_partnership`, a missing key
    // is answered with the list of accepted empty forms, while a value that is present but not
    // empty, such as true or "-", is handed on to the record and gets its shorter "expected an
    // object" message.
    it.each<[string, Record<string, unknown>, string]>([
      [
        'last_wicket missing',
        { last_wicket: undefined },
        'Innings.last_wicket: expected an object (Fows), or false, found nothing',
      ],
      ['last_wicket null', { last_wicket: null }, 'Innings.last_wicket: expected an object (Fows), or false, found null'],
      [
        'current_partnership missing',
        { current_partnership: undefined },
        'Innings.current_partnership: expected an object (CurrentPartnership), or an empty text, list or object, found nothing',
      ],
      [
        'current_partnership true',
        { current_partnership: true },
        'Innings.current_partnership: expected an object, found the flag true',
      ],
      [
        'current_partnership a non-empty text',
        { current_partnership: '-' },
        'Innings.current_partnership: expected an object, found the text "-"',
      ],
    ])('%s fails the decode', (_what, over, message) => {
      expect(decodeFailure(() => innings(over)).message).toBe(message);
    });
  });

  // The two inning numbers have opposite kinds: `live_inning_number` takes "2" and
  // `latest_inning_number` takes 2. The next table swaps them and expects both to fail.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['live_inning_number as the text 2', { live_inning_number: '2' }, { live_inning_number: '2' }],
    ['latest_inning_number as the number 2', { latest_inning_number: 2 }, { latest_inning_number: 2 }],
    ['an empty innings list', { innings: [] }, { innings: [] }],
    ['no innings: no list', { match_id: 1 }, { match_id: 1 }],
    ['result_type a flag', { result_type: true }, { result_type: true }],
    [
      'fantasy_player_rating a text',
      { players: [{ fantasy_player_rating: 'x' }] },
      { players: [{ fantasy_player_rating: 'x' }] },
    ],
    [
      'batting counts as texts',
      { innings: [{ ...quietInnings, batsmen: [{ runs: '45', balls_faced: '30', run5: '0', strike_rate: '150.00' }] }] },
      { innings: [{ batsmen: [{ runs: '45', balls_faced: '30', run5: '0', strike_rate: '150.00' }] }] },
    ],
  ])('%s', (_what, response, want) => {
    expect(card(response).response).toStrictEqual(want);
  });

  // Paths show how far decoding got. The quiet innings at index 0 passes, so the integer 45 in the
  // second innings is reported at `innings[1].batsmen[0].runs`. The two cases without
  // `quietInnings` each leave out one required key and supply the other.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'live_inning_number as the number 2',
      { live_inning_number: 2 },
      'Scorecard.response.live_inning_number: expected a text, found the integer 2',
    ],
    [
      'latest_inning_number as the text 2',
      { latest_inning_number: '2' },
      'Scorecard.response.latest_inning_number: expected an integer, found the text "2"',
    ],
    [
      'a batting runs as the integer 45',
      { innings: [quietInnings, { ...quietInnings, batsmen: [{ runs: 45 }] }] },
      'Scorecard.response.innings[1].batsmen[0].runs: expected a text, found the integer 45',
    ],
    [
      'an innings without last_wicket',
      { innings: [{ current_partnership: {} }] },
      'Scorecard.response.innings[0].last_wicket: expected an object (Fows), or false, found nothing',
    ],
    [
      'an innings without current_partnership',
      { innings: [{ last_wicket: false }] },
      'Scorecard.response.innings[0].current_partnership: expected an object (CurrentPartnership), or an empty text, list or object, found nothing',
    ],
    [
      'a bowling wickets as a number',
      { innings: [{ ...quietInnings, bowlers: [{ wickets: 3 }] }] },
      'Scorecard.response.innings[0].bowlers[0].wickets: expected a text, found the integer 3',
    ],
    [
      'a fielder catches as a text',
      { innings: [{ ...quietInnings, fielder: [{ catches: '1' }] }] },
      'Scorecard.response.innings[0].fielder[0].catches: expected an integer, found the text "1"',
    ],
  ])('%s fails the decode', (_what, response, message) => {
    expect(decodeFailure(() => card(response)).message).toBe(message);
  });
});
