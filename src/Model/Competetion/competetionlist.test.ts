/*
 * Fixes how the series list feed is decoded. A property check covers the whole table, then
 * written-out bodies are compared with either the exact record or the exact failure message. Many
 * cases turn on the feed's mixed number forms: `cid` must be an integer, while `total_items` and
 * `total_matches` must be texts, and neither form is converted into the other.
 */
import { checkDecodeProperty } from '@/test/model/arbitraries';
import { decodeFailure } from '@/test/decodeFailure';
import { Competitionslist, competitionslistFromJson } from './competetionlist';

describe('Competitionslist', () => {
  it('decodes by its tables or fails with a DecodeError', () => {
    checkDecodeProperty(Competitionslist, competitionslistFromJson);
  });

  // A null key leaves nothing in the record, just as a missing one does, but an empty list stays
  // an empty list. The last case holds that "not a date" is accepted, because both date keys are
  // plain texts.
  it.each<[string, string, unknown]>([
    ['no items gives a payload without a list', '{"response":{"total_items":"0"}}', { response: { total_items: '0' } }],
    ['an empty items list gives an empty list', '{"response":{"items":[]}}', { response: { items: [] } }],
    ['a null response gives a record without payload', '{"status":"ok","response":null}', { status: 'ok' }],
    [
      'total_matches as a text of digits',
      '{"response":{"items":[{"cid":1234,"title":"Cup","total_matches":"48"}]}}',
      { response: { items: [{ cid: 1234, title: 'Cup', total_matches: '48' }] } },
    ],
    [
      'the dates stay texts',
      '{"modified":"2024-05-01 10:00:00","datetime":"not a date"}',
      { modified: '2024-05-01 10:00:00', datetime: 'not a date' },
    ],
  ])('%s', (_what, body, want) => {
    // A key left behind with the value undefined would fail this comparison, so `response: null`
    // must drop `response` itself.
    expect(competitionslistFromJson(body)).toStrictEqual(want);
  });

  // The last case shows that null is refused as a list element, although it is accepted as the
  // value of an optional key: `[null]` fails at `items[0]`.
  it.each([
    [
      'a cid given as a text',
      '{"response":{"items":[{"cid":"1234"}]}}',
      'Competitionslist.response.items[0].cid: expected an integer, found the text "1234"',
    ],
    [
      'a cid with a fraction',
      '{"response":{"items":[{"cid":12.5}]}}',
      'Competitionslist.response.items[0].cid: expected an integer, found the real number 12.5',
    ],
    [
      'a total_matches given as a number',
      '{"response":{"items":[{"total_matches":48}]}}',
      'Competitionslist.response.items[0].total_matches: expected a text, found the integer 48',
    ],
    [
      'total_items as a number (a text in this feed)',
      '{"response":{"total_items":3}}',
      'Competitionslist.response.total_items: expected a text, found the integer 3',
    ],
    ['a response that is a list', '{"response":[]}', 'Competitionslist.response: expected an object, found a list'],
    [
      'an element of items that is not an object',
      '{"response":{"items":[null]}}',
      'Competitionslist.response.items[0]: expected an object, found null',
    ],
  ])('%s fails the whole list', (_what, body, message) => {
    // The decode is wrapped in a function so that decodeFailure can catch what it throws; called
    // directly, the error would end the test before the comparison.
    expect(decodeFailure(() => competitionslistFromJson(body)).message).toBe(message);
  });
});
