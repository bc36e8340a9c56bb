/*
 * Checks how a match list answer turns into records and when it is refused. Each example body goes
 * whole through `matchlistFromJson`; accepted ones are compared by result, refused ones by error
 * message. Together they fix three rules: a null optional key reads like a missing one, unknown
 * keys are dropped, and one bad match rejects the complete list instead of being skipped.
 */
import { checkDecodeProperty } from '@/test/model/arbitraries';
import { decodeFailure } from '@/test/decodeFailure';
import { Matchlist, matchlistFromJson } from './matchlist';

/**
 * `items` is the inside of the JSON array without its brackets, so one string can carry several
 * matches separated by commas, or a bare `3` as a wrong element.
 */
const withItems = (items: string) => `{"status":"ok","response":{"items":[${items}],"total_pages":1}}`;

describe('Matchlist', () => {
  it('decodes by its tables or fails with a DecodeError', () => {
    checkDecodeProperty(Matchlist, matchlistFromJson);
  });

  // An empty list and a missing list stay distinct: `[]` gives `items: []`, while no key gives no
  // `items`. Code that reads the list must cope with both.
  it.each<[string, string, unknown]>([
    ['a null response gives no payload', '{"status":"ok","response":null}', { status: 'ok' }],
    ['an empty items list gives no matches', '{"response":{"items":[]}}', { response: { items: [] } }],
    ['no items gives no list at all', '{"response":{"total_pages":0}}', { response: { total_pages: 0 } }],
    ['total_items as a number', '{"response":{"total_items":12}}', { response: { total_items: 12 } }],
    ['total_items as a text', '{"response":{"total_items":"12"}}', { response: { total_items: '12' } }],
    [
      'a null teama means no first team',
      withItems('{"match_id":7,"teama":null}'),
      { status: 'ok', response: { items: [{ match_id: 7 }], total_pages: 1 } },
    ],
    ['unknown keys are ignored', '{"status":"ok","extra":[1,2]}', { status: 'ok' }],
  ])('%s', (_what, body, want) => {
    expect(matchlistFromJson(body)).toStrictEqual(want);
  });

  it('keeps the matches in feed order, with their nested records', () => {
    const m = matchlistFromJson(
      withItems(
        '{"match_id":2,"competition":{"cid":9,"title":"Cup"},"teama":{"team_id":1,"scores_full":"120/3 & 45/1"},' +
          '"venue":{"name":"Oval"},"toss":{"text":"A won","winner":1,"decision":2},"latest_inning_number":2},{"match_id":1}',
      ),
    );
    // The ids run 2, then 1, so a decoder that sorted by `match_id` would fail here.
    expect(m.response?.items).toStrictEqual([
      {
        match_id: 2,
        competition: { cid: 9, title: 'Cup' },
        teama: { team_id: 1, scores_full: '120/3 & 45/1' },
        venue: { name: 'Oval' },
        toss: { text: 'A won', winner: 1, decision: 2 },
        latest_inning_number: 2,
      },
      { match_id: 1 },
    ]);
  });

  // Indexes in the path count from zero: the text "India" sits in the second match, hence
  // `items[1]`. `7.0` is refused although its value is whole, since an integer key goes by how the
  // number is written.
  it.each([
    [
      'a teama that is a text',
      withItems('{"match_id":1},{"teama":"India"}'),
      'Matchlist.response.items[1].teama: expected an object, found the text "India"',
    ],
    [
      'a match_id that is a text',
      withItems('{"match_id":"7"}'),
      'Matchlist.response.items[0].match_id: expected an integer, found the text "7"',
    ],
    [
      'a match_id that is a real',
      withItems('{"match_id":7.0}'),
      'Matchlist.response.items[0].match_id: expected an integer, found the real number 7.0',
    ],
    [
      'items that is an object',
      '{"response":{"items":{}}}',
      'Matchlist.response.items: expected a list of an object (Items), found an object',
    ],
    ['an item that is not an object', withItems('3'), 'Matchlist.response.items[0]: expected an object, found the integer 3'],
    ['a status that is a number', '{"status":200}', 'Matchlist.status: expected a text, found the integer 200'],
    ['a document that is a list', '[]', 'Matchlist: expected an object, found a list'],
  ])('%s fails the whole list', (_what, body, message) => {
    expect(decodeFailure(() => matchlistFromJson(body)).message).toBe(message);
  });
});
