/*
 * Checks the match information decoder from JSON text to record, and the exact message when a
 * value has the wrong kind. Most cases hand a response body to `info`, which wraps it in a valid
 * envelope, so the outcome depends on the body alone. Accepted values are compared with
 * `toStrictEqual`, refused ones by the message of the error that `decodeFailure` hands back.
 */
import { Real } from '@/json';
import { checkDecodeProperty } from '@/test/model/arbitraries';
import { decodeFailure } from '@/test/decodeFailure';
import { Matchinfo, matchinfoFromJson } from './matchinfo';

/**
 * The argument is raw JSON text pasted into the envelope, not a JavaScript value, which lets a
 * case tell `2.0` from `2`.
 */
const info = (response: string) => matchinfoFromJson(`{"status":"ok","response":${response}}`);

describe('Matchinfo', () => {
  it('decodes by its tables or fails with a DecodeError', () => {
    checkDecodeProperty(Matchinfo, matchinfoFromJson);
  });

  it('a response without competition, teams, venue or toss decodes with those absent', () => {
    // `toStrictEqual` refuses a key that is present with the value undefined, so this also shows
    // that absent keys are left off the record.
    expect(info('{"match_id":5,"title":"A vs B"}').response).toStrictEqual({ match_id: 5, title: 'A vs B' });
  });

  it.each<[string, unknown]>([
    ['3', 3],
    ['"by runs"', 'by runs'],
    ['2.0', new Real(2)],
    ['{"kind":1}', { kind: 1 }],
  ])('result_type %s is kept as it is', (value, want) => {
    expect(info(`{"result_type":${value}}`).response?.result_type).toStrictEqual(want);
  });

  it('teama and teamb are the same record kind; the three statuses have their own kinds', () => {
    const m = info(
      '{"status":2,"competition":{"status":"result","total_matches":"10"},"teama":{"team_id":1,"thumb_url":"a"},"teamb":{"team_id":2,"overs":"20"}}',
    );
    expect(m).toStrictEqual({
      status: 'ok',
      response: {
        status: 2,
        competition: { status: 'result', total_matches: '10' },
        teama: { team_id: 1, thumb_url: 'a' },
        teamb: { team_id: 2, overs: '20' },
      },
    });
  });

  it.each([
    [
      'a winning_team_id as a text',
      '{"winning_team_id":"9"}',
      'Matchinfo.response.winning_team_id: expected an integer, found the text "9"',
    ],
    ['a match_id as a text', '{"match_id":"5"}', 'Matchinfo.response.match_id: expected an integer, found the text "5"'],
    [
      'a total_matches as a number',
      '{"competition":{"total_matches":10}}',
      'Matchinfo.response.competition.total_matches: expected a text, found the integer 10',
    ],
    [
      'a competition that is not an object',
      '{"competition":"IPL"}',
      'Matchinfo.response.competition: expected an object, found the text "IPL"',
    ],
    [
      'a venue_id as a number (a text here)',
      '{"venue":{"venue_id":3}}',
      'Matchinfo.response.venue.venue_id: expected a text, found the integer 3',
    ],
  ])('%s fails the decode', (_what, response, message) => {
    // The path in the message starts at the outermost record's name and follows the keys down to
    // the value, as in `Matchinfo.response.venue.venue_id`.
    expect(decodeFailure(() => info(response)).message).toBe(message);
  });
});
