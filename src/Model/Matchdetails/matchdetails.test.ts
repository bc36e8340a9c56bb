/*
 * Tests the decoding of match details, above all five keys of the live innings that say "nothing"
 * with a special value instead of by being left out. Two helpers are the ways in: `inning` decodes
 * a live innings alone, so its failure paths begin at LiveInning, and `details` decodes a whole
 * document, so its paths begin at Matchdetails. The special keys come first, accepted and then
 * refused, followed by ordinary keys of the payload. A property check covers the table as a whole.
 */
import { Real, type JsonValue } from '@/json';
import { checkDecodeProperty } from '@/test/model/arbitraries';
import { decodeFailure } from '@/test/decodeFailure';
import { LiveInning, Matchdetails, matchdetailsFromJson } from './matchdetails';

/** A live innings with its five special keys set to "absent", as the feed sends them before any wicket. */
const quietInning = { last_wicket: false, current_partnership: [], recent_scores: '', last_five_overs: '', last_ten_overs: '' };
/**
 * A case overrides one special key while the others keep their quiet values. The object goes
 * straight to the table without passing through JSON text, so an override of undefined stays as a
 * key that holds undefined, and the cases expect it to be reported as "found nothing". The cast is
 * needed because the values are typed unknown.
 */
const inning = (over: Record<string, unknown>) => LiveInning.fromJson({ ...quietInning, ...over } as JsonValue);
/**
 * This way goes through JSON text, so the parser sees the numbers: 12.3 arrives as `new
 * Real(12.3)`. The root `status` is fixed, so cases about it have to write their own body.
 */
const details = (response: Record<string, unknown>) => matchdetailsFromJson(JSON.stringify({ status: 'ok', response }));

describe('Matchdetails', () => {
  it('decodes by its tables or fails with a DecodeError', () => {
    checkDecodeProperty(Matchdetails, matchdetailsFromJson);
  });

  describe('the special keys of the live innings', () => {
    // The first case overrides nothing, which shows that the five quiet values together decode to
    // `{}`; each later result therefore holds just the overridden keys that have content. An empty
    // text, list or object means absent for `current_partnership` and the three text keys, while
    // `last_wicket` uses false. Only a text without characters counts as empty: " 1 4 W " keeps
    // its spaces and "0" stays.
    it.each<[string, Record<string, unknown>, unknown]>([
      ['last_wicket false: no last wicket', {}, {}],
      [
        'last_wicket an object: a LastWicket',
        { last_wicket: { name: 'A', runs: '12', score_at_dismissal: 80, number: 3 } },
        { last_wicket: { name: 'A', runs: '12', score_at_dismissal: 80, number: 3 } },
      ],
      ['current_partnership an empty object: absent', { current_partnership: {} }, {}],
      ['current_partnership the empty text: absent', { current_partnership: '' }, {}],
      [
        'current_partnership with keys: a record',
        {
          current_partnership: {
            runs: 40,
            balls: 31,
            overs: '5.1',
            batsmen: [{ name: 'B', batsman_id: 17, runs: 20, balls: 15 }],
          },
        },
        {
          current_partnership: {
            runs: 40,
            balls: 31,
            overs: '5.1',
            batsmen: [{ name: 'B', batsman_id: 17, runs: 20, balls: 15 }],
          },
        },
      ],
      ['recent_scores an empty list: absent', { recent_scores: [] }, {}],
      ['last_five_overs an empty object: absent', { last_five_overs: {} }, {}],
      [
        'non-empty texts are kept unchanged',
        { recent_scores: ' 1 4 W ', last_five_overs: '38/1', last_ten_overs: '0' },
        { recent_scores: ' 1 4 W ', last_five_overs: '38/1', last_ten_overs: '0' },
      ],
    ])('%s', (_what, over, want) => {
      // The strict comparison also refuses a key that holds undefined, so an absent value must
      // leave no key in the record.
      expect(inning(over)).toStrictEqual(want);
    });

    // Missing and null both fail here, unlike for an optional key, because these keys have their
    // own value for absence. The messages take two forms. For missing or null they list what is
    // accepted, the empty values included. For a value of the wrong kind they name only the main
    // type, so true as `last_wicket` gives "expected an object, found the flag true". The number 0
    // is not an empty value and fails as an integer.
    it.each<[string, Record<string, unknown>, string]>([
      [
        'last_wicket missing',
        { last_wicket: undefined },
        'LiveInning.last_wicket: expected an object (LastWicket), or false, found nothing',
      ],
      [
        'last_wicket null',
        { last_wicket: null },
        'LiveInning.last_wicket: expected an object (LastWicket), or false, found null',
      ],
      ['last_wicket true', { last_wicket: true }, 'LiveInning.last_wicket: expected an object, found the flag true'],
      [
        'current_partnership missing',
        { current_partnership: undefined },
        'LiveInning.current_partnership: expected an object (CurrentPartnership), or an empty text, list or object, found nothing',
      ],
      [
        'current_partnership a number',
        { current_partnership: 0 },
        'LiveInning.current_partnership: expected an object, found the integer 0',
      ],
      [
        'current_partnership a non-empty list',
        { current_partnership: [{}] },
        'LiveInning.current_partnership: expected an object, found a list',
      ],
      [
        'current_partnership a non-empty text',
        { current_partnership: 'none' },
        'LiveInning.current_partnership: expected an object, found the text "none"',
      ],
      [
        'recent_scores missing',
        { recent_scores: undefined },
        'LiveInning.recent_scores: expected a text, or an empty text, list or object, found nothing',
      ],
      [
        'last_five_overs null',
        { last_five_overs: null },
        'LiveInning.last_five_overs: expected a text, or an empty text, list or object, found null',
      ],
      [
        'last_ten_overs missing',
        { last_ten_overs: undefined },
        'LiveInning.last_ten_overs: expected a text, or an empty text, list or object, found nothing',
      ],
      ['recent_scores a number', { recent_scores: 4 }, 'LiveInning.recent_scores: expected a text, found the integer 4'],
      [
        'recent_scores a non-empty object',
        { recent_scores: { a: 1 } },
        'LiveInning.recent_scores: expected a text, found an object',
      ],
    ])('%s fails the decode', (_what, over, message) => {
      expect(decodeFailure(() => inning(over)).message).toBe(message);
    });

    // The same refusal seen from the root: the path now starts at Matchdetails and runs through
    // `response` and `live_inning` to the key.
    it('a live innings without one of them fails the whole document, naming the path', () => {
      // Takes a copy without the one key; quietInning is shared with the other cases and must stay
      // whole.
      const { last_ten_overs: _gone, ...rest } = quietInning;
      // `live_inning` may be left out altogether, as other cases here do, but once it is present
      // its five special keys must be too.
      expect(decodeFailure(() => details({ live_inning: rest })).message).toBe(
        'Matchdetails.response.live_inning.last_ten_overs: expected a text, or an empty text, list or object, found nothing',
      );
    });
  });

  // Some keys keep the form they were sent in: `overs` of the live score is a Real for 12.3 and a
  // text for "12.3", so a reader must handle both. An empty `required_runrate` stays an empty
  // text, whereas in the special keys it would mean absent. A false `noball_dismissal` is kept as
  // well and not dropped.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['an empty batsmen list gives an empty list', { batsmen: [] }, { batsmen: [] }],
    ['no batsmen gives no list', { mid: 1 }, { mid: 1 }],
    [
      'a Bowls bowler_id as a text is kept',
      { commentaries: [{ bowls: [{ bowler_id: '44' }] }] },
      { commentaries: [{ bowls: [{ bowler_id: '44' }] }] },
    ],
    ['a LiveScore overs as a number', { live_score: { overs: 12.3 } }, { live_score: { overs: new Real(12.3) } }],
    ['a LiveScore overs as a text', { live_score: { overs: '12.3' } }, { live_score: { overs: '12.3' } }],
    ['required_runrate the empty text', { live_score: { required_runrate: '' } }, { live_score: { required_runrate: '' } }],
    [
      'a flag in noball_dismissal',
      { commentaries: [{ event: 'overend', noball_dismissal: false }] },
      { commentaries: [{ event: 'overend', noball_dismissal: false }] },
    ],
  ])('%s', (_what, response, want) => {
    // Compares the payload alone, leaving out the `status` that `details` adds around it.
    expect(details(response).response).toStrictEqual(want);
  });

  // One key name can have different types in different records: `bowler_id` is refused as a text
  // in `bowlers` but kept in `bowls`, and `status` is a text at the root but an integer in the
  // payload. Two bodies spread quietInning because a live innings without its special keys would
  // be refused whatever the value under test.
  it.each<[string, string, string]>([
    [
      'a Bowlers bowler_id as a text',
      '{"response":{"bowlers":[{"bowler_id":"44"}]}}',
      'Matchdetails.response.bowlers[0].bowler_id: expected an integer, found the text "44"',
    ],
    [
      'a LiveScore runs with a fraction',
      '{"response":{"live_score":{"runs":120.5}}}',
      'Matchdetails.response.live_score.runs: expected an integer, found the real number 120.5',
    ],
    ['the root status as an integer', '{"status":200}', 'Matchdetails.status: expected a text, found the integer 200'],
    [
      'the payload status as a text',
      '{"response":{"status":"3"}}',
      'Matchdetails.response.status: expected an integer, found the text "3"',
    ],
    [
      'a LastWicket runs as an integer (a text there)',
      `{"response":{"live_inning":${JSON.stringify({ ...quietInning, last_wicket: { runs: 12 } })}}}`,
      'Matchdetails.response.live_inning.last_wicket.runs: expected a text, found the integer 12',
    ],
    [
      'noball_dismissal as a text',
      '{"response":{"commentaries":[{"noball_dismissal":"false"}]}}',
      'Matchdetails.response.commentaries[0].noball_dismissal: expected true or false, found the text "false"',
    ],
    [
      'an Equations overs as a number (a text there)',
      `{"response":{"live_inning":${JSON.stringify({ ...quietInning, equations: { overs: 5 } })}}}`,
      'Matchdetails.response.live_inning.equations.overs: expected a text, found the integer 5',
    ],
  ])('%s fails the decode', (_what, body, message) => {
    // The whole message is compared, so a change in the decoder's wording or in the form of its
    // paths shows up here.
    expect(decodeFailure(() => matchdetailsFromJson(body)).message).toBe(message);
  });
});
