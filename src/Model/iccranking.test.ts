/*
 * Checks the rankings decoder on hand-written documents as well as through the shared property
 * check. Each document starts from a minimal valid envelope, may have one part replaced, is turned
 * into JSON text and then goes through `iccRankingFromJson`. Accepted documents are compared by
 * one picked value and refused ones by the full error message, so the path to the offending field
 * is checked too.
 */
import { checkDecodeProperty } from '@/test/model/arbitraries';
import { decodeFailure } from '@/test/decodeFailure';
import { IccRanking, iccRankingFromJson } from './iccranking';

const tables = { odis: [], tests: [], t20s: [] };
const ranks = { batsmen: tables, bowlers: tables, 'all-rounders': tables, teams: tables };
/**
 * `response` replaces keys one level down and `over` replaces them at the top. Both are spread
 * last so that they win over the defaults.
 */
const envelope = (response: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
  response: { ranks, groups: {}, formats: {}, ...response },
  modified: '2024-05-01T10:00:00Z',
  datetime: '2024-05-01T10:00:00+05:30',
  ...over,
});
const withOdis = (odis: unknown[]) => envelope({ ranks: { ...ranks, batsmen: { ...tables, odis } } });
/**
 * An override of undefined vanishes in `JSON.stringify`, so `groups: undefined` reaches the
 * decoder as a missing key and is reported as "found nothing".
 */
const decode = (doc: unknown) => iccRankingFromJson(JSON.stringify(doc));

describe('IccRanking', () => {
  it('decodes by its tables or fails with a DecodeError', () => {
    checkDecodeProperty(IccRanking, iccRankingFromJson);
  });

  // `toStrictEqual` tells a missing key from one holding undefined, so the first row demands that
  // a null player and absent points leave no key behind. In the dates row the +05:30 offset is
  // subtracted: 10:00 becomes 04:30 UTC.
  it.each<[string, unknown, (r: IccRanking) => unknown, unknown]>([
    [
      'an entry without points, and with player null',
      withOdis([{ rank: '1', player: null, rating: '890' }]),
      (r) => r.response.ranks.batsmen.odis,
      [{ rank: '1', rating: '890' }],
    ],
    ['an empty odis list', withOdis([]), (r) => r.response.ranks.batsmen.odis, []],
    [
      'the all-rounders key',
      envelope({ groups: { 'all-rounders': 'All-rounders' } }),
      (r) => r.response.groups['all-rounders'],
      'All-rounders',
    ],
    [
      'the dates parsed',
      envelope(),
      (r) => [r.modified.toISOString(), r.datetime.toISOString()],
      ['2024-05-01T10:00:00.000Z', '2024-05-01T04:30:00.000Z'],
    ],
  ])('%s', (_what, doc, pick, want) => {
    expect(pick(decode(doc))).toStrictEqual(want);
  });

  it.each<[string, unknown, string]>([
    [
      'an entry whose rating is a number',
      withOdis([{ rating: 890 }]),
      'IccRanking.response.ranks.batsmen.odis[0].rating: expected a text, found the integer 890',
    ],
    ['a response without groups', envelope({ groups: undefined }), 'IccRanking.response.groups: required, found nothing'],
    ['a response without formats', envelope({ formats: undefined }), 'IccRanking.response.formats: required, found nothing'],
    [
      'a modified that is not a date',
      envelope({}, { modified: 'Mon, 01 May 2024' }),
      'IccRanking.modified: expected an ISO 8601 date-time text, found the text "Mon, 01 May 2024"',
    ],
    [
      'ranks without all-rounders',
      envelope({ ranks: { ...ranks, 'all-rounders': undefined } }),
      'IccRanking.response.ranks.all-rounders: required, found nothing',
    ],
    [
      'a category without t20s',
      envelope({ ranks: { ...ranks, teams: { odis: [], tests: [] } } }),
      'IccRanking.response.ranks.teams.t20s: required, found nothing',
    ],
  ])('%s fails the decode', (_what, doc, message) => {
    expect(decodeFailure(() => decode(doc)).message).toBe(message);
  });
});
