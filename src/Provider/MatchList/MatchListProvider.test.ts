/*
 * Runs the load operations of MatchListProvider against a faked fetch and checks the address
 * requested, the slot filled, the failure recorded and the number of notifications. One table
 * drives the behaviour the loads share; a second takes the two loads that also raise a flag, and
 * adds failing bodies and overlapping calls. The fake is put back in a finally block, so a failed
 * assertion does not leave it in place for the next test.
 */
import { constvalue } from '@/constvalue';
import { FeedError } from '@/Http/frame';
import { DecodeError } from '@/json';
import { clearLog } from '@/log';
import type { LoadOutcome } from '@/Provider/holder';
import { deferred, fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { MatchListProvider, type MatchListSlot } from './MatchListProvider';

afterEach(() => clearLog());

/**
 * The getmatchstatics row sends these as strings but expects Date objects, and toStrictEqual does
 * not accept one for the other, so that row also proves the conversion.
 */
const dates = { modified: '2024-05-01T10:00:00Z', datetime: '2024-05-01T10:00:00Z' };

/**
 * The count is returned as a function, because a plain number would stay at the 0 it had when the
 * object was built.
 */
function watched() {
  const p = new MatchListProvider();
  let notified = 0;
  p.addListener(() => notified++);
  return { p, notified: () => notified };
}

/** Each load operation: how it is called, the path it requests, its slot, a body and the record that body gives. */
const loads: [string, (p: MatchListProvider) => Promise<LoadOutcome<unknown>>, string, MatchListSlot, unknown, unknown][] = [
  [
    'getmatchlist',
    (p) => p.getmatchlist('2024-05-01', '2024-05-02', 3),
    '/mathlist/status=3/date1=2024-05-01/date2=2024-05-02',
    'matchlist',
    { response: { items: [{ match_id: 1 }] } },
    { response: { items: [{ match_id: 1 }] } },
  ],
  [
    'getcompetetionmatchlist',
    (p) => p.getcompetetionmatchlist(77),
    '/competitionsmatch/seriesid=77',
    'competetionmatchlist',
    { response: { total_pages: 1 } },
    { response: { total_pages: 1 } },
  ],
  [
    'getcompetetionlist',
    (p) => p.getcompetetionlist('live'),
    '/competitionsliststatus/status=live',
    'competetionlist',
    { response: { items: [{ cid: 5 }] } },
    { response: { items: [{ cid: 5 }] } },
  ],
  ['getcompetetionpointtabe', (p) => p.getcompetetionpointtabe(77), '/standing/seriesid=77', 'pointtable', [1, 'x'], [1, 'x']],
  [
    'getmatchdetails',
    (p) => p.getmatchdetails(9),
    '/matches/matchid=9',
    'matchdetails',
    { response: { mid: 9 } },
    { response: { mid: 9 } },
  ],
  [
    'getmatchinfo',
    (p) => p.getmatchinfo(9),
    '/matchinfo/matchid=9',
    'matchinfo',
    { response: { match_id: 9 } },
    { response: { match_id: 9 } },
  ],
  [
    'getplayerscore',
    (p) => p.getplayerscore(9),
    '/squads/matchid=9',
    'playerscore',
    { response: { teams: [] } },
    { response: { teams: [] } },
  ],
  [
    'getscorecard',
    (p) => p.getscorecard(9),
    '/scorecard/matchid=9',
    'scorecard',
    { response: { innings: [] } },
    { response: { innings: [] } },
  ],
  [
    'getcommentry',
    (p) => p.getcommentry(9, 2),
    '/matches/matchid=9/inning=2',
    'commentry',
    { response: { commentaries: [] } },
    { response: { commentaries: [] } },
  ],
  [
    'getmatchstatics',
    (p) => p.getmatchstatics(9),
    '/matchesstatistics/matchid=9',
    'matchstatics',
    { response: { innings: [], teams: [], players: [] }, ...dates },
    { response: { innings: [], teams: [], players: [] }, modified: new Date(dates.modified), datetime: new Date(dates.datetime) },
  ],
];

describe.each(loads)('%s', (_name, load, path, slot, body, record) => {
  it('requests its feed, stores the record in its slot and notifies once', async () => {
    const net = fakeFetch(() => ({ body: JSON.stringify(body) }));
    try {
      const { p, notified } = watched();
      await load(p);
      // Comparing the whole list of requests also proves that the load sent exactly one.
      expect(net.sent.map((s) => s.url)).toEqual([constvalue.baseurl + path]);
      expect(p[slot]).toStrictEqual(record);
      expect(notified()).toBe(1);
      expect(p.failureOf(slot)).toBeUndefined();
    } finally {
      net.restore();
    }
  });

  it('a status other than 200 leaves the slot absent and notifies once', async () => {
    // The fake reads this variable when a request arrives, so assigning to it between two loads
    // changes only the second answer.
    let answer: FakeAnswer = { body: JSON.stringify(body) };
    const net = fakeFetch(() => answer);
    try {
      const { p, notified } = watched();
      await load(p);
      answer = { status: 500, statusText: 'Internal Server Error' };
      await load(p);
      // The first load had filled the slot, so the 500 has cleared it. A bad status thus drops the
      // old record, while a refused connection, tested next, keeps it.
      expect(p[slot]).toBeUndefined();
      expect(notified()).toBe(2);
    } finally {
      net.restore();
    }
  });

  it('a refused connection keeps the previous record and records the failure', async () => {
    let drop = false;
    const net = fakeFetch(() => (drop ? 'drop' : { body: JSON.stringify(body) }));
    try {
      const { p, notified } = watched();
      await load(p);
      drop = true;
      // The promise resolves even when the load fails; a caller learns of the failure from the
      // outcome or from failureOf, not from a rejection.
      await expect(load(p)).resolves.toMatchObject({ kind: 'failed', error: expect.any(FeedError) });
      expect(p[slot]).toStrictEqual(record);
      expect(p.failureOf(slot)).toBeInstanceOf(FeedError);
      expect(notified()).toBe(2);
    } finally {
      net.restore();
    }
  });
});

/** The two flag-bearing loads, each with two bodies it decodes differently. */
const flagged: [
  string,
  'isloading' | 'competetionloading',
  'matchlist' | 'competetionlist',
  (p: MatchListProvider, n: number) => Promise<LoadOutcome<unknown>>,
][] = [
  ['getmatchlist', 'isloading', 'matchlist', (p, n) => p.getmatchlist('2024-05-01', '2024-05-02', n)],
  [
    'getcompetetionlist',
    'competetionloading',
    'competetionlist',
    (p, n) => p.getcompetetionlist(['live', 'result', 'fixture'][n]),
  ],
];
/**
 * The number goes into the record, so a test can tell which of its loads wrote the slot:
 * listBody(1) gives the status "answer 1".
 */
const listBody = (n: number) => JSON.stringify({ status: `answer ${n}` });

describe.each(flagged)('%s and its flag', (_name, flag, slot, load) => {
  it('sets the flag before its first wait, without notifying', async () => {
    const net = fakeFetch(() => ({ body: listBody(0) }));
    try {
      const { p, notified } = watched();
      // Not awaited, so the next two checks see the provider as the call itself left it. The flag
      // has to be set synchronously for them to pass.
      const pending = load(p, 0);
      expect(p[flag]).toBe(true);
      // Listeners are not told that a load has begun; the one notification counted below comes
      // with its end.
      expect(notified()).toBe(0);
      await pending;
      expect(p[flag]).toBe(false);
      expect(p[slot]).toStrictEqual({ status: 'answer 0' });
      expect(notified()).toBe(1);
    } finally {
      net.restore();
    }
  });

  // The two bad bodies fail at different stages: "[]" is valid JSON of the wrong shape and gives a
  // DecodeError, while "<html>" cannot be parsed and gives a FeedError.
  it.each<[string, FakeAnswer | 'drop', unknown]>([
    ['a refused connection', 'drop', FeedError],
    ['a body that is a JSON list', { body: '[]' }, DecodeError],
    ['a body that is not JSON', { body: '<html>' }, FeedError],
  ])('after %s the load ends: flag false, slot kept, failure recorded, notified once', async (_what, failing, errorClass) => {
    let answer: FakeAnswer | 'drop' = { body: listBody(1) };
    const net = fakeFetch(() => answer);
    try {
      const { p, notified } = watched();
      await load(p, 1);
      answer = failing;
      // A rejection would fail the test here, so this also shows that bad bodies, like a lost
      // connection, end in a resolved promise.
      await load(p, 2);
      expect(p[flag]).toBe(false);
      expect(p[slot]).toStrictEqual({ status: 'answer 1' });
      expect(p.failureOf(slot)).toBeInstanceOf(errorClass);
      expect(notified()).toBe(2);
    } finally {
      net.restore();
    }
  });

  it.each([
    ['answers', false],
    ['fails', true],
  ])('when an older load %s after a newer one, only the newer writes the slot and clears the flag', async (_what, olderFails) => {
    const older = deferred<FakeAnswer | 'drop'>();
    const newer = deferred<FakeAnswer | 'drop'>();
    const answers = [older, newer];
    // Answers are handed out in the order of the requests: the first load waits on older and the
    // second on newer, and the test settles them in whichever order it needs.
    const net = fakeFetch(() => answers.shift()!.promise);
    try {
      const { p, notified } = watched();
      const first = load(p, 0);
      const second = load(p, 1);
      newer.resolve({ body: listBody(1) });
      await second;
      expect(p[slot]).toStrictEqual({ status: 'answer 1' });
      expect(p[flag]).toBe(false);
      older.resolve(olderFails ? 'drop' : { body: listBody(0) });
      await first;
      expect(p[slot]).toStrictEqual({ status: 'answer 1' });
      // The late failure of the older load is dropped as well; recording it would put an error
      // beside the newer load's good record.
      expect(p.failureOf(slot)).toBeUndefined();
      // Two loads but one notification: the overtaken load ends without telling the listeners.
      expect(notified()).toBe(1);
    } finally {
      net.restore();
    }
  });

  it('while a newer load runs, an older answer neither writes the slot nor clears the flag', async () => {
    const older = deferred<FakeAnswer | 'drop'>();
    const newer = deferred<FakeAnswer | 'drop'>();
    const answers = [older, newer];
    const net = fakeFetch(() => answers.shift()!.promise);
    try {
      const { p, notified } = watched();
      const first = load(p, 0);
      const second = load(p, 1);
      older.resolve({ body: listBody(0) });
      await first;
      // The slot has never been written, so the older answer was discarded on arrival although no
      // newer one had come yet. What counts is which load started last, not which answered last.
      expect(p[slot]).toBeUndefined();
      // Clearing the flag here would show loading as finished while the newer request is still
      // open.
      expect(p[flag]).toBe(true);
      expect(notified()).toBe(0);
      newer.resolve({ body: listBody(1) });
      await second;
      expect(p[slot]).toStrictEqual({ status: 'answer 1' });
      expect(p[flag]).toBe(false);
      expect(notified()).toBe(1);
    } finally {
      net.restore();
    }
  });
});

it('the two flags are independent', async () => {
  const hold = deferred<FakeAnswer | 'drop'>();
  // Only the match list request is held back; the competition list is answered at once, so one
  // load can finish while the other is still running.
  const net = fakeFetch((url) => (url.includes('/mathlist/') ? hold.promise : { body: '{}' }));
  try {
    const p = new MatchListProvider();
    const list = p.getmatchlist('2024-05-01', '2024-05-01', 0);
    await p.getcompetetionlist('live');
    expect(p.competetionloading).toBe(false);
    // A single shared flag would fail here, since the competition list has already ended.
    expect(p.isloading).toBe(true);
    // Released and awaited before the fake is removed, so no load is left pending when the test
    // ends.
    hold.resolve({ body: '{}' });
    await list;
    expect(p.isloading).toBe(false);
  } finally {
    net.restore();
  }
});
