/*
 * Checks the demo world from outside: worlds are built for a fixed moment, asked for their
 * documents, and judged by the JSON text or by what is parsed back from it. Some tests compare two
 * worlds to show that seed and moment decide the content, while order of requests and system clock
 * do not. Others check the schedule around the given moment, the match list filters, that ids
 * found in one document resolve in others, and that the document cache stays bounded. Several
 * groups share one world made while the tests are being collected, so their tests must only read
 * from it.
 */
import { createDemoWorld, documentsHeld, imagePaths, writeFixtureJson, type DemoWorld, type FixtureValue } from './index';

/**
 * The literal dates in the tests below, such as 2025-05-01 for today, are tied to this moment and
 * must move with it.
 */
const NOW = new Date('2025-05-01T10:30:00Z');

// These build whole worlds; a slow machine needs more than the default five seconds.
jest.setTimeout(60000);
const DAY_MS = 86400000;

type Item = {
  match_id: number;
  status: number;
  date_start: string;
  date_end: string;
  timestamp_start: number;
  latest_inning_number: number;
  competition: { cid: number };
};

/**
 * Goes through the written text and back, so the tests see what a reader of the feed would. The
 * type is a cast and checks nothing; callers use it for series as well and cast again.
 */
function items(doc: FixtureValue | undefined): Item[] {
  return (JSON.parse(writeFixtureJson(doc!)) as { response: { items: Item[] } }).response.items;
}

/**
 * The UTC date. For a local date the moment has to be shifted by the offset first.
 */
function ymd(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/**
 * Joins the wide match list with the matches of each listed series, so one that appears in just
 * one of the two is still tested. The set removes those found in both.
 */
function allMatchIds(w: DemoWorld): number[] {
  const ids = new Set(items(w.matchList(0, '2000-01-01', '2099-12-31')).map((i) => i.match_id));
  for (const status of ['live', 'result', 'fixture']) {
    for (const s of items(w.competitionList(status)) as unknown as { cid: number }[]) {
      for (const m of items(w.competitionMatches(s.cid))) ids.add(m.match_id);
    }
  }
  return [...ids];
}

describe('determinism', () => {
  // The last three do not depend on the match; asking for them every time mixes shared documents
  // into the order of requests.
  const feeds = (w: DemoWorld, id: number) => [
    w.scorecard(id),
    w.commentary(id, 1),
    w.matchDetails(id),
    w.statistics(id),
    w.squads(id),
    w.standing(1001),
    w.rankings(),
    w.playerStats('10101'),
  ];

  it('the same seed and moment give the same text, whatever order documents are asked for in', () => {
    const a = createDemoWorld(NOW, 7);
    const b = createDemoWorld(NOW, 7);
    // A third of the matches, which still covers every status and format.
    const ids = allMatchIds(a).filter((_, i) => i % 3 === 0);
    // b is asked in reverse, so lazily built parts are made in another order.
    const textA = ids.map((id) =>
      feeds(a, id)
        .map((d) => writeFixtureJson(d!))
        .join(),
    );
    // The first `reverse` changes the order of asking; the last one puts the answers back in line
    // with `textA`. The copy keeps `ids` itself unchanged.
    const textB = [...ids]
      .reverse()
      .map((id) =>
        feeds(b, id)
          .map((d) => writeFixtureJson(d!))
          .join(),
      )
      .reverse();
    expect(textB).toEqual(textA);
  });

  it('another seed gives another world', () => {
    const a = writeFixtureJson(createDemoWorld(NOW, 1).scorecard(50101)!);
    const b = writeFixtureJson(createDemoWorld(NOW, 2).scorecard(50101)!);
    expect(a).not.toBe(b);
  });

  // The system clock is set to 2001 and then to 2040 while `NOW` stays the same, so a date taken
  // from the clock would show up as a difference.
  it('never reads the clock', () => {
    jest.useFakeTimers();
    try {
      jest.setSystemTime(new Date('2001-01-01T00:00:00Z'));
      const a = createDemoWorld(NOW);
      const ta = writeFixtureJson(a.matchList(0, '2025-05-01', '2025-05-02')) + writeFixtureJson(a.playerProfile('10101')!);
      jest.setSystemTime(new Date('2040-06-15T18:00:00Z'));
      const b = createDemoWorld(NOW);
      const tb = writeFixtureJson(b.matchList(0, '2025-05-01', '2025-05-02')) + writeFixtureJson(b.playerProfile('10101')!);
      expect(tb).toBe(ta);
    } finally {
      // In `finally`, so that a failure here does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('dates follow the moment', () => {
  // The last column is the offset from UTC in minutes: 330 is India, -300 five hours behind.
  it.each([
    ['late morning', '2025-05-01T10:30:00Z', 0],
    ['just after one in the night', '2031-11-17T01:05:00Z', 0],
    ['just before midnight', '2027-02-28T23:50:00Z', 0],
    ['a leap day, in India', '2028-02-29T12:00:00Z', 330],
    ['early morning, west of UTC', '2026-07-04T06:15:00Z', -300],
  ])('today and tomorrow hold every kind of match (%s)', (_when, iso, offset) => {
    const now = new Date(iso);
    // Shifted so that its UTC fields read as local time: 06:15Z at -300 becomes 01:15 on the same
    // date.
    const local = new Date(now.getTime() + offset * 60000);
    const w = createDemoWorld(now, undefined, { utcOffsetMinutes: offset });
    const list = items(w.matchList(0, ymd(local), ymd(new Date(local.getTime() + DAY_MS))));
    expect(list.length).toBeGreaterThanOrEqual(10);
    expect(list.length).toBeLessThanOrEqual(20);
    // Equal sets mean that no status is absent and no other one turns up.
    expect(new Set(list.map((i) => i.status))).toEqual(new Set([1, 2, 3, 4]));
    expect(list.filter((i) => i.status === 4)).toHaveLength(1);
    // Live means started and not finished at that moment.
    for (const m of list.filter((i) => i.status === 3)) expect(m.timestamp_start * 1000).toBeLessThanOrEqual(now.getTime());
    // Timestamps are in seconds and `getTime` in milliseconds, hence the factor of 1000.
    for (const m of list.filter((i) => i.status === 1)) expect(m.timestamp_start * 1000).toBeGreaterThan(now.getTime());
  });

  it('moving the moment by days moves the schedule with it and keeps the matches', () => {
    const a = createDemoWorld(NOW);
    const b = createDemoWorld(new Date(NOW.getTime() + 3 * DAY_MS));
    const upcoming = (w: DemoWorld) => items(w.competitionMatches(1007)).map((i) => [i.match_id, i.timestamp_start]);
    // Three days are 259200 seconds, added to each start; ids and their order have to stay the
    // same.
    expect(upcoming(b)).toEqual(upcoming(a).map(([id, t]) => [id, t + 3 * 86400]));
    expect(allMatchIds(b).sort()).toEqual(allMatchIds(a).sort());
  });

  it('finished series lie in the past, future series in the future', () => {
    const w = createDemoWorld(NOW);
    const today = ymd(NOW);
    // The dates are compared as text, which gives calendar order as long as they are written year
    // first with leading zeros.
    const series = (status: string) => items(w.competitionList(status)) as unknown as { datestart: string; dateend: string }[];
    for (const s of series('result')) expect(s.dateend < today).toBe(true);
    for (const s of series('fixture')) expect(s.datestart > today).toBe(true);
    for (const s of series('live')) expect(s.datestart <= today && today <= s.dateend).toBe(true);
  });
});

describe('match list filters', () => {
  const w = createDemoWorld(NOW);
  const range = ['2025-04-28', '2025-05-04'] as const;

  it('each status lists only its own matches, and together they are the whole list', () => {
    const all = items(w.matchList(0, ...range));
    const byStatus = [1, 2, 3, 4].map((s) => items(w.matchList(s, ...range)));
    // Index 0 holds status 1, so the expected status is the index plus one.
    byStatus.forEach((list, i) => list.forEach((m) => expect(m.status).toBe(i + 1)));
    expect(
      byStatus
        .flat()
        .map((m) => m.match_id)
        .sort(),
    ).toEqual(all.map((m) => m.match_id).sort());
  });

  it('a match is listed on the days it is played and on no others', () => {
    const all = items(w.matchList(0, '2000-01-01', '2099-12-31'));
    for (const day of ['2025-04-29', '2025-05-01', '2025-05-03']) {
      const listed = new Set(items(w.matchList(0, day, day)).map((m) => m.match_id));
      for (const m of all) {
        // Both ends count, so a match running over several days is expected on its first day, its
        // last and those between.
        const playedThen = m.date_start.slice(0, 10) <= day && day <= m.date_end.slice(0, 10);
        // The id stands on both sides so that a failure names the match.
        expect([m.match_id, listed.has(m.match_id)]).toEqual([m.match_id, playedThen]);
      }
    }
  });

  it('the Test in its fourth day counts among today’s live matches', () => {
    const live = items(w.matchList(3, '2025-05-01', '2025-05-02'));
    expect(live.some((m) => m.date_start.slice(0, 10) < '2025-05-01')).toBe(true);
  });

  it('lists upcoming matches soonest first and completed ones latest first', () => {
    const starts = (s: number) => items(w.matchList(s, ...range)).map((m) => m.timestamp_start);
    // Compares start times alone, so matches starting together may come in either order. The
    // copies matter because `sort` changes its array.
    expect(starts(1)).toEqual([...starts(1)].sort((a, b) => a - b));
    expect(starts(2)).toEqual([...starts(2)].sort((a, b) => b - a));
  });

  // 2025-02-30 has the right shape but is not a day of the calendar, so checking the pattern alone
  // would let it through.
  it.each([
    ['dates the wrong way round', '2025-05-02', '2025-05-01'],
    ['a date that is no date', '2025-02-30', '2025-03-01'],
    ['a text that is no date', 'today', 'tomorrow'],
  ])('gives an empty list for %s', (_name, d1, d2) => {
    expect(items(w.matchList(0, d1, d2))).toEqual([]);
  });
});

describe('lookups', () => {
  const w = createDemoWorld(NOW);
  const ids = allMatchIds(w);

  it('every listed match resolves in every per-match feed', () => {
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(ids.length).toBeGreaterThan(60);
    for (const id of ids) {
      // The innings number comes from the wide match list, so a match known only through its
      // series would fail at this line.
      const latest = items(w.matchList(0, '2000-01-01', '2099-12-31')).find((m) => m.match_id === id)!.latest_inning_number;
      const docs = {
        details: w.matchDetails(id),
        info: w.matchInfo(id),
        scorecard: w.scorecard(id),
        squads: w.squads(id),
        stats: w.statistics(id),
        commentary: w.commentary(id, latest),
      };
      for (const [feed, doc] of Object.entries(docs)) expect([id, feed, doc !== undefined]).toEqual([id, feed, true]);
    }
  });

  it('every series of the lists has its matches and a points table', () => {
    for (const status of ['live', 'result', 'fixture']) {
      for (const s of items(w.competitionList(status)) as unknown as { cid: number }[]) {
        expect(items(w.competitionMatches(s.cid)).length).toBeGreaterThan(0);
        expect(w.standing(s.cid)).toBeDefined();
      }
    }
  });

  // The requests are wrapped in functions so that they run inside the test. "010101" would turn
  // into 10101, an existing player, if it were simply read as a number.
  it.each<[string, () => unknown]>([
    ['an unknown match', () => w.matchDetails(1)],
    ['an unknown match in the scorecard feed', () => w.scorecard(-5)],
    ['an innings the format does not have', () => w.commentary(ids[0], 5)],
    ['an unknown series', () => w.competitionMatches(42)],
    ['an unknown points table', () => w.standing(42)],
    ['a series status that is not one', () => w.competitionList('soon')],
    ['a player id that is no number', () => w.playerProfile('abc')],
    ['a player id with a leading zero', () => w.playerProfile('010101')],
    ['an unknown player', () => w.playerStats('99')],
  ])('answers nothing for %s', (_name, ask) => {
    expect(ask()).toBeUndefined();
  });

  it('lists images of one pattern, covering every image the documents use', () => {
    const paths = imagePaths(w);
    expect(paths.every((p) => /^\/demo-assets\/(teams|players)\/[A-Z0-9]+\.png$/.test(p))).toBe(true);
    const known = new Set(paths);
    const used = new Set<string>();
    const collect = (doc: FixtureValue | undefined) => {
      // Takes the paths out of the written text, so an image is found wherever it sits in the
      // document.
      for (const m of writeFixtureJson(doc!).matchAll(/"(\/demo-assets\/[^"]+)"/g)) used.add(m[1]);
    };
    for (const id of ids.slice(0, 20)) [w.matchDetails(id), w.squads(id), w.statistics(id), w.scorecard(id)].forEach(collect);
    collect(w.standing(1001));
    // Compared with an empty list so that a failure prints the missing paths.
    expect([...used].filter((p) => !known.has(p))).toEqual([]);
  });
});

describe('memory', () => {
  it('keeps no more documents than its cache holds, whatever is asked, and rebuilds a dropped one the same', () => {
    const w = createDemoWorld(NOW, 7, { documentCacheSize: 8 });
    const first = writeFixtureJson(w.matchList(0, '2025-04-01', '2025-05-01'));
    const base = Date.UTC(2025, 0, 1);
    // `from` stays within days 0 to 49 and `to` starts at day 50, so the range is never reversed:
    // round 60 asks for days 10 to 110. The commentary and series requests mostly name things that
    // do not exist, so that such answers are tested for piling up too.
    for (let i = 0; i < 300; i++) {
      const from = ymd(new Date(base + (i % 50) * DAY_MS));
      const to = ymd(new Date(base + (50 + i) * DAY_MS));
      w.matchList(i % 4, from, to);
      w.commentary(50101, i);
      w.competitionList(`status${i}`);
    }
    // Exactly 8, not merely at most, which shows that the cache was really filled.
    expect(documentsHeld(w)).toBe(8);
    expect(writeFixtureJson(w.matchList(0, '2025-04-01', '2025-05-01'))).toBe(first);
  });

  it('a world made after another of its day gives what one made alone gives', () => {
    const text = (iso: string) => writeFixtureJson(createDemoWorld(new Date(iso), 5).scorecard(50101)!);
    // Worlds of two other seeds push the day's shared parts out of their cache of two.
    const forget = () =>
      ['2025-05-01T10:00:00Z', '2025-05-02T10:00:00Z'].forEach((d, i) => createDemoWorld(new Date(d), 8 + i).scorecard(50101));
    forget();
    const morning = text('2025-05-01T10:30:00Z');
    const shared = text('2025-05-01T11:30:00Z');
    // Needed a second time: otherwise the last world could reuse the day's parts, and the
    // comparison would prove nothing.
    forget();
    const alone = text('2025-05-01T11:30:00Z');
    expect(shared).toBe(alone);
    // Shows that an hour does change this scorecard, so the equality above is not trivial.
    expect(morning).not.toBe(alone);
  });
});
