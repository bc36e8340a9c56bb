/*
 * Runs the service operations against a fake network and checks both the request that goes out and
 * what the caller gets or logs for a given answer. The score API operations sit in one table and
 * share the same tests, so a new operation there needs a row rather than tests of its own. Calls
 * go through one helper, which installs the fake, turns a rejection into a value and copies the
 * log before it is cleared. The later groups cover parameters in the path, the undecoded points
 * table and the configuration services.
 */
import { constvalue } from '@/constvalue';
import { DecodeError, parseJson } from '@/json';
import { clearLog, recentLog } from '@/log';
import type { AnswerNote } from './frame';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { HttpAds } from './HttpAds';
import { HttpM3u8 } from './HttpM3u8';
import { HttpCompetetion } from './Competetion/HttpCompetetion';
import { HttpLiveMatch } from './MatchList/HttpLiveMatch';
import { HttpMatchdetails } from './Matchdetails/matchdetails';
import { HttpmatchStatics } from './HttpmatchStatics';
import { HttpPointtable } from './HttpPointtable';
import { IccRankingService } from './IccRankingService';
import { PlayerProfileService } from './PlayerProfileService';
import { PlayerStatisService } from './PlayerStatisService';

// The log outlives a single test, and the 404 test compares its whole content, so lines left
// behind would make the next comparison fail.
afterEach(() => clearLog());

/**
 * Gives every request of `call` the same answer and reports what came of it. The fake replaces the
 * network for the whole module, hence the restore in `finally`, which runs even if `call` throws
 * before it returns a promise.
 */
async function answering<T>(answer: FakeAnswer, call: () => Promise<T>) {
  const net = fakeFetch(() => answer);
  try {
    // A rejection becomes `{ failed: e }`, so a test can look at the error as a plain value. It
    // also means that a failure does not stop a test by itself: one that expects success has to
    // check that `failed` is absent.
    const result = await call().catch((e: unknown) => ({ failed: e }));
    return { result, sent: net.sent, log: [...recentLog()] };
  } finally {
    net.restore();
  }
}

/**
 * Parts shared by the smallest bodies below. The tests of success need bodies that pass each
 * operation's decoder, so a field the decoder requires has to be added here or in the row.
 */
const dates = { modified: '2024-05-01T10:00:00Z', datetime: '2024-05-01T10:00:00Z' };
const player = { birthdate: '1990-03-05', fantasy_player_rating: 7 };
const tables = { odis: [], tests: [], t20s: [] };

/** Every score API operation: what it is called with, the path it must request, and a smallest body it accepts. */
const operations: [string, (note?: AnswerNote) => Promise<unknown>, string, unknown, boolean][] = [
  [
    'HttpLiveMatch.getlivematch',
    (note) => new HttpLiveMatch(note).getlivematch('2024-05-01', '2024-05-02', 0),
    '/mathlist/status=0/date1=2024-05-01/date2=2024-05-02',
    {},
    false,
  ],
  [
    'HttpCompetetion.competetionmatchlist',
    (note) => new HttpCompetetion(note).competetionmatchlist(1234),
    '/competitionsmatch/seriesid=1234',
    {},
    false,
  ],
  [
    'HttpCompetetion.getcompetetionlist',
    (note) => new HttpCompetetion(note).getcompetetionlist('fixture'),
    '/competitionsliststatus/status=fixture',
    {},
    false,
  ],
  [
    'HttpPointtable.getseriespointtable',
    (note) => new HttpPointtable(note).getseriespointtable(1234),
    '/standing/seriesid=1234',
    {},
    false,
  ],
  ['HttpMatchdetails.getmatchdetails', (note) => new HttpMatchdetails(note).getmatchdetails(0), '/matches/matchid=0', {}, false],
  ['HttpMatchdetails.getmatchinfo', (note) => new HttpMatchdetails(note).getmatchinfo(0), '/matchinfo/matchid=0', {}, false],
  ['HttpMatchdetails.getplayerscoord', (note) => new HttpMatchdetails(note).getplayerscoord(0), '/squads/matchid=0', {}, false],
  ['HttpMatchdetails.getscorecard', (note) => new HttpMatchdetails(note).getscorecard(0), '/scorecard/matchid=0', {}, false],
  [
    'HttpMatchdetails.getcommentri',
    (note) => new HttpMatchdetails(note).getcommentri(81234, 0),
    '/matches/matchid=81234/inning=0',
    {},
    false,
  ],
  [
    'HttpmatchStatics.getmatchstatics',
    (note) => new HttpmatchStatics(note).getmatchstatics(0),
    '/matchesstatistics/matchid=0',
    { response: { innings: [], teams: [], players: [] }, ...dates },
    false,
  ],
  [
    'IccRankingService.geticcranking',
    (note) => new IccRankingService(note).geticcranking(),
    '/iccranks',
    {
      response: { ranks: { batsmen: tables, bowlers: tables, 'all-rounders': tables, teams: tables }, groups: {}, formats: {} },
      ...dates,
    },
    true,
  ],
  [
    'PlayerProfileService.getplayerprofile',
    (note) => new PlayerProfileService(note).getplayerprofile('1234'),
    '/playerprofile/playerid=1234',
    { response: { player }, ...dates },
    true,
  ],
  [
    'PlayerStatisService.getplayerstatis',
    (note) => new PlayerStatisService(note).getplayerstatis('1234'),
    '/playerstats/playerid=1234',
    { response: { player, batting: {}, bowling: {} }, ...dates },
    true,
  ],
];

describe.each(operations)('%s', (_name, call, path, body, logsBody) => {
  it(`sends GET ${path} with the header "ab" and yields the decoded record`, async () => {
    const { result, sent } = await answering({ body: JSON.stringify(body) }, call);
    // Comparing the whole list also pins the count: a second request, an extra header or a
    // followed redirect would fail here.
    expect(sent).toEqual([{ url: constvalue.baseurl + path, headers: { ab: constvalue.token }, redirect: 'manual' }]);
    expect(result).toBeDefined();
    // Without this line a decoder that rejects the body would pass, since `{ failed: e }` is
    // defined too.
    expect(result).not.toHaveProperty('failed');
  });

  // The frame logs and returns before it parses anything, so an HTML body on a 404 causes no
  // decode error. The last column of the table says which text is logged: true expects the body,
  // false the status text.
  it(`a 404 logs the ${logsBody ? 'body' : 'reason phrase'} once and yields nothing`, async () => {
    const { result, log } = await answering(
      { status: 404, statusText: 'Not Found', body: '<html>gone</html>', contentType: 'text/html' },
      call,
    );
    expect(result).toBeUndefined();
    expect(log).toEqual([logsBody ? '<html>gone</html>' : 'Not Found']);
  });

  it.each([200, 401, 404, 503])('tells the note it was given the status %i of its one answer', async (status) => {
    const onAnswer = jest.fn();
    await answering({ status, body: JSON.stringify(body) }, () => call(onAnswer));
    // The frame tells the note before it tests the status, so 200 and 503 are reported alike. The
    // nested list pins one call with one argument: for 404 it is [[404]].
    expect(onAnswer.mock.calls).toEqual([[status]]);
  });

  it('a 200 whose body is a JSON list fails, unless the feed is kept undecoded', async () => {
    const { result } = await answering({ body: '[]' }, call);
    // `[]` is valid JSON, so parsing succeeds and the decoder decides. The frame runs the decoder
    // outside its own try block, which is why the DecodeError arrives as it is and not wrapped in
    // a FeedError.
    if (path.startsWith('/standing/')) expect(result).toEqual([]);
    else expect((result as { failed: unknown }).failed).toBeInstanceOf(DecodeError);
  });
});

describe('parameters', () => {
  it.each([
    ['1234', '/playerprofile/playerid=1234'],
    ['a/b?c', '/playerprofile/playerid=a%2Fb%3Fc'],
    ['../iccranks', '/playerprofile/playerid=..%2Ficcranks'],
  ])('the player identifier %j goes as one segment: %s', async (id, path) => {
    // A 404 is enough here: only the address matters, and no body has to satisfy a decoder. In
    // "../iccranks" the dots stay but the slash becomes %2F, so the identifier cannot climb to
    // another path.
    const { sent } = await answering({ status: 404 }, () => new PlayerProfileService().getplayerprofile(id));
    expect(sent[0].url).toBe(constvalue.baseurl + path);
    const stats = await answering({ status: 404 }, () => new PlayerStatisService().getplayerstatis(id));
    expect(stats.sent[0].url).toBe(constvalue.baseurl + path.replace('/playerprofile/', '/playerstats/'));
  });

  // The status is the last argument but comes first in the path, so this catches a swapped order,
  // which the table's row with status 0 shows only for that one value.
  it('getlivematch with status 3 and two days asks for exactly those', async () => {
    const { sent } = await answering({ status: 404 }, () => new HttpLiveMatch().getlivematch('2026-12-21', '2026-12-22', 3));
    expect(sent[0].url).toBe(constvalue.baseurl + '/mathlist/status=3/date1=2026-12-21/date2=2026-12-22');
  });

  it.each(['live', 'result', 'fixture'])('the series status %s is appended with nothing between', async (status) => {
    const { sent } = await answering({ status: 404 }, () => new HttpCompetetion().getcompetetionlist(status));
    expect(sent[0].url).toBe(`${constvalue.baseurl}/competitionsliststatus/status=${status}`);
  });
});

describe('the points table document', () => {
  it.each([
    ['an object', '{"response":{"standing_type":"complete","standings":[{"team":{"title":"A"},"netrr":0.5}]}}'],
    ['an empty list', '[]'],
    ['a text', '"none"'],
    ['null', 'null'],
  ])('is yielded unchecked: %s', async (_what, body) => {
    const { result } = await answering({ body }, () => new HttpPointtable().getseriespointtable(1));
    // The expected value comes from the same parser, so the test holds whatever form the parser
    // gives to numbers such as 0.5, and fails as soon as anything is converted after parsing.
    expect(result).toStrictEqual(parseJson(body));
  });
});

describe('the configuration services', () => {
  it.each<[string, (note: AnswerNote) => Promise<unknown>]>([
    ['HttpAds.getads', (note) => new HttpAds(note).getads()],
    ['HttpM3u8.getm3u8', (note) => new HttpM3u8(note).getm3u8()],
  ])('%s tells the note it was given the status of its answer', async (_name, call) => {
    const onAnswer = jest.fn();
    // The result is ignored on purpose; only the calls to the note are compared.
    await answering({ status: 404, body: '' }, () => call(onAnswer));
    expect(onAnswer.mock.calls).toEqual([[404]]);
  });
});
