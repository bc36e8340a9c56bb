/*
 * Checks how a commentary body is decoded, in three ways: a property check of the whole table,
 * bodies with the exact record expected, and bodies that must fail with an exact message. Each
 * body goes in as raw text, so parsing is covered along with decoding. The accepted cases hold
 * that a missing or null key leaves no key behind. The failing ones hold that a single wrong value
 * deep inside a list rejects the whole document.
 */
import { Real } from '@/json';
import { checkDecodeProperty } from '@/test/model/arbitraries';
import { decodeFailure } from '@/test/decodeFailure';
import { Commentary, commentaryFromJson } from './commentry';

describe('Commentary', () => {
  it('decodes by its tables or fails with a DecodeError', () => {
    checkDecodeProperty(Commentary, commentaryFromJson);
  });

  // The bodies are written as JSON text because the spelling of a number matters: `10.0` must come
  // back as `new Real(10)`, while `12` stays the plain number 12. Built with JSON.stringify, 10.0
  // would be written as `10` and the difference would be lost.
  it.each<[string, string, unknown]>([
    ['no response: a record without payload', '{"status":"ok"}', { status: 'ok' }],
    ['commentaries missing: no list', '{"response":{"match":{"status":3}}}', { response: { match: { status: 3 } } }],
    ['commentaries null: no list', '{"response":{"commentaries":null}}', { response: {} }],
    ['commentaries an empty list', '{"response":{"commentaries":[]}}', { response: { commentaries: [] } }],
    [
      'over as a number and as a text, both unchanged, in feed order',
      '{"response":{"commentaries":[{"over":12,"ball":"3","score":4},{"over":"11","event":"overend","score":"W"},{"over":10.0}]}}',
      {
        response: {
          commentaries: [{ over: 12, ball: '3', score: 4 }, { over: '11', event: 'overend', score: 'W' }, { over: new Real(10) }],
        },
      },
    ],
    [
      'an entry with its attached figures',
      '{"response":{"commentaries":[{"timestamp":1714550000,"bats":[{"runs":4,"batsman_id":"9"}],"bowls":[{"overs":"3.2","bowler_id":5}]}]}}',
      {
        response: {
          commentaries: [
            { timestamp: 1714550000, bats: [{ runs: 4, batsman_id: '9' }], bowls: [{ overs: '3.2', bowler_id: 5 }] },
          ],
        },
      },
    ],
  ])('%s', (_what, body, want) => {
    // toStrictEqual tells a missing key from one that holds undefined, so a null `commentaries`
    // has to give `{ response: {} }` with no such key at all.
    expect(commentaryFromJson(body)).toStrictEqual(want);
  });

  // Each message gives the path from the root record, with list positions counted from 0, then the
  // expected type and the value found. So `players[1]` is the second element, the `[]` that
  // follows a valid first player.
  it.each([
    [
      'a timestamp that is a real',
      '{"response":{"commentaries":[{"timestamp":1714550000.5}]}}',
      'Commentary.response.commentaries[0].timestamp: expected an integer, found the real number 1714550000.5',
    ],
    [
      'a timestamp that is a text',
      '{"response":{"commentaries":[{"timestamp":"1714550000"}]}}',
      'Commentary.response.commentaries[0].timestamp: expected an integer, found the text "1714550000"',
    ],
    [
      'commentaries that is an object',
      '{"response":{"commentaries":{"0":{}}}}',
      'Commentary.response.commentaries: expected a list of an object (Commentariess), found an object',
    ],
    [
      'a players element that is not an object',
      '{"response":{"players":[{"pid":1},[]]}}',
      'Commentary.response.players[1]: expected an object, found a list',
    ],
    [
      'an inning batting runs as a number',
      '{"response":{"inning":{"batsmen":[{"runs":4}]}}}',
      'Commentary.response.inning.batsmen[0].runs: expected a text, found the integer 4',
    ],
    [
      'a modified date that is a number',
      '{"modified":20240501}',
      'Commentary.modified: expected a text, found the integer 20240501',
    ],
  ])('%s fails the whole decode', (_what, body, message) => {
    expect(decodeFailure(() => commentaryFromJson(body)).message).toBe(message);
  });
});
