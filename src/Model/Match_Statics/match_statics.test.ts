/*
 * Tests the decoding of match statistics, where many keys are required, so the cases start from a
 * complete document and change one part of it. The helpers nest for this: withStatistics replaces
 * statistics keys and passes them to withInning, which places them in the single innings and
 * passes that to envelope for the outer keys. decode then writes the document as JSON text and
 * runs the decoder on it. The cases cover the two dates, accepted values and exact failure
 * messages, next to a property check of the whole table.
 */
import { Real } from '@/json';
import { checkDecodeProperty } from '@/test/model/arbitraries';
import { decodeFailure } from '@/test/decodeFailure';
import { MatchStatics, matchStaticsFromJson } from './match_statics';

/**
 * The smallest statistics that decodes: all eight lists are required, and an empty list is enough
 * for each. The cases share this object, so the helpers copy it by spreading and leave it
 * unchanged.
 */
const statistics = { manhattan: [], worm: [], runrates: [], partnership: [], runtypes: [], wickets: [], p2p: [], extras: [] };
/**
 * Only `fows` and `statistics` are required in an innings; the name is optional.
 */
const inning = { name: '1st Innings', fows: [], statistics };
/**
 * `over` is spread last and replaces whole top-level keys, so a `response` given here must bring
 * its own innings, teams and players. `modified` ends in Z while `datetime` names no zone, a
 * difference the date test depends on.
 */
const envelope = (over: Record<string, unknown> = {}) => ({
  status: 'ok',
  response: { innings: [inning], teams: [], players: [] },
  modified: '2024-05-01T10:00:00Z',
  datetime: '2024-05-01 10:00:05',
  ...over,
});
/**
 * Changes keys of the one innings and leaves the rest valid, so a failure can only come from the
 * changed key.
 */
const withInning = (over: Record<string, unknown>) =>
  envelope({ response: { innings: [{ ...inning, ...over }], teams: [], players: [] } });
/**
 * Merges one level deeper. Giving withInning a partial `statistics` directly would drop the other
 * lists, because a spread does not merge nested objects.
 */
const withStatistics = (over: Record<string, unknown>) => withInning({ statistics: { ...statistics, ...over } });
/**
 * JSON.stringify leaves out keys that hold undefined, which is how a case removes a required key:
 * `modified: undefined` gives a body without `modified`, while null is written as null.
 */
const decode = (doc: unknown) => matchStaticsFromJson(JSON.stringify(doc));

describe('MatchStatics', () => {
  it('decodes by its tables or fails with a DecodeError', () => {
    checkDecodeProperty(MatchStatics, matchStaticsFromJson, { numRuns: 100 });
  });

  it('parses the two dates of the envelope', () => {
    const m = decode(envelope());
    // Months count from 0, so 4 is May. The Z in the text makes it a UTC time, hence Date.UTC.
    expect(m.modified).toEqual(new Date(Date.UTC(2024, 4, 1, 10, 0, 0)));
    // A text without a zone is read as local time, so the expected date is built from local parts.
    // With Date.UTC this would pass only where the local offset is zero.
    expect(m.datetime).toEqual(new Date(2024, 4, 1, 10, 0, 5));
  });

  // Each case picks the part it concerns, so the expected value need not repeat the document. A
  // real key turns the integer 12 into `new Real(12)`, while `over: 1` stays a plain number. A
  // null `batsman_id` is dropped and leaves `{}`, but a null inside a p2p element is kept. That
  // case also lists the keys separately, because comparing objects ignores their order.
  it.each<[string, unknown, (m: MatchStatics) => unknown, unknown]>([
    ['fows as an empty list', withInning({ fows: [] }), (m) => m.response.innings[0].fows, []],
    ['innings as an empty list', envelope({ response: { innings: [], teams: [], players: [] } }), (m) => m.response.innings, []],
    [
      'an overs_at_dismissal of 12 is 12.0',
      withInning({ fows: [{ overs_at_dismissal: 12 }] }),
      (m) => m.response.innings[0].fows[0],
      { overs_at_dismissal: new Real(12) },
    ],
    [
      'a Fow without runs has runs absent',
      withInning({ fows: [{ batsman_id: 3, overs_at_dismissal: 1.2 }] }),
      (m) => m.response.innings[0].fows[0],
      { batsman_id: 3, overs_at_dismissal: new Real(1.2) },
    ],
    [
      'a runrate of 6 is 6.0',
      withStatistics({ runrates: [{ over: 1, runrate: 6 }] }),
      (m) => m.response.innings[0].statistics.runrates,
      [{ over: 1, runrate: new Real(6) }],
    ],
    [
      'a partnership batsman_id as a number, a text or null',
      withStatistics({ partnership: [{ batsmen: [{ batsman_id: 5 }, { batsman_id: '5' }, { batsman_id: null }], runs: 40 }] }),
      (m) => m.response.innings[0].statistics.partnership,
      [{ batsmen: [{ batsman_id: 5 }, { batsman_id: '5' }, {}], runs: 40 }],
    ],
    [
      'p2p elements copied as maps in their key order',
      withStatistics({ p2p: [{ z: 1, a: 'x', m: [2.5, null] }, {}] }),
      (m) => m.response.innings[0].statistics.p2p.map((e) => [Object.keys(e), e]),
      [
        [['z', 'a', 'm'], { z: 1, a: 'x', m: [new Real(2.5), null] }],
        [[], {}],
      ],
    ],
    [
      'manhattan and worm share one record',
      withStatistics({ manhattan: [{ over: 1, runs: 8 }], worm: [{ over: 1, runs: 8 }] }),
      (m) => m.response.innings[0].statistics.worm,
      [{ over: 1, runs: 8 }],
    ],
  ])('%s', (_what, doc, pick, want) => {
    expect(pick(decode(doc))).toStrictEqual(want);
  });

  // A required key fails both when missing and when null, and the message tells them apart: "found
  // nothing" or "found null". For p2p the position stands in the text, as "at [1]", and not in the
  // path as it does for `innings[0]`.
  it.each<[string, unknown, string]>([
    ['a body without modified', envelope({ modified: undefined }), 'MatchStatics.modified: required, found nothing'],
    [
      'a datetime that is not a date',
      envelope({ datetime: 'yesterday' }),
      'MatchStatics.datetime: expected an ISO 8601 date-time text, found the text "yesterday"',
    ],
    [
      'a datetime that is a number',
      envelope({ datetime: 1714557600 }),
      'MatchStatics.datetime: expected an ISO 8601 date-time text, found the integer 1714557600',
    ],
    ['no response', envelope({ response: null }), 'MatchStatics.response: required, found null'],
    [
      'a payload without teams',
      envelope({ response: { innings: [], players: [] } }),
      'MatchStatics.response.teams: required, found nothing',
    ],
    [
      'an innings without fows',
      withInning({ fows: undefined }),
      'MatchStatics.response.innings[0].fows: required, found nothing',
    ],
    [
      'an innings without statistics',
      withInning({ statistics: undefined }),
      'MatchStatics.response.innings[0].statistics: required, found nothing',
    ],
    [
      'a statistics without p2p',
      withStatistics({ p2p: undefined }),
      'MatchStatics.response.innings[0].statistics.p2p: required, found nothing',
    ],
    [
      'a p2p element that is not an object',
      withStatistics({ p2p: [{}, 3] }),
      'MatchStatics.response.innings[0].statistics.p2p: expected an object of any value at [1], found the integer 3',
    ],
    [
      'an overs_at_dismissal that is null',
      withInning({ fows: [{ overs_at_dismissal: null }] }),
      'MatchStatics.response.innings[0].fows[0].overs_at_dismissal: required, found null',
    ],
    [
      'an overs_at_dismissal that is a text',
      withInning({ fows: [{ overs_at_dismissal: '12.4' }] }),
      'MatchStatics.response.innings[0].fows[0].overs_at_dismissal: expected a number, found the text "12.4"',
    ],
    [
      'a runrate that is null',
      withStatistics({ runrates: [{ over: 1, runrate: null }] }),
      'MatchStatics.response.innings[0].statistics.runrates[0].runrate: required, found null',
    ],
    [
      'a runrate that is a text',
      withStatistics({ runrates: [{ runrate: '6.5' }] }),
      'MatchStatics.response.innings[0].statistics.runrates[0].runrate: expected a number, found the text "6.5"',
    ],
    [
      'a partnership without batsmen',
      withStatistics({ partnership: [{ runs: 3 }] }),
      'MatchStatics.response.innings[0].statistics.partnership[0].batsmen: required, found nothing',
    ],
    [
      'an innings runs as a text',
      withInning({ runs: '120' }),
      'MatchStatics.response.innings[0].runs: expected an integer, found the text "120"',
    ],
  ])('%s fails the decode', (_what, doc, message) => {
    // The documents are built when the case table is evaluated; only the decode runs inside the
    // function, so the failure caught is the decoder's own.
    expect(decodeFailure(() => decode(doc)).message).toBe(message);
  });
});
