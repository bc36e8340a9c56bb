/*
 * Builds one demo world at a fixed moment, gathers the documents of every match in it, and holds
 * them against the record tables and against each other. The world, the matches and the list of
 * player ids are made once while the module loads, and the tests only read them. A document is
 * looked at in two ways: as parsed JSON through `plain`, or as the tree itself through `at` and
 * `listAt`, where a real can still be told from an integer. The shape checker is tried first,
 * since the table tests after it rest on its catching faults.
 */
import { createDemoWorld, Real, real, writeFixtureJson, type DemoWorld, type FixtureValue } from './index';
import * as shapes from './shapes';

/**
 * Which matches are finished, live or still to come follows from this moment, and so do the counts
 * and date ranges used below; moving it means looking at those again.
 */
const NOW = new Date('2025-05-01T10:30:00Z');

// These build whole worlds; a slow machine needs more than the default five seconds.
jest.setTimeout(60000);

// Views of the documents, holding only what these tests read.
interface Side {
  team_id: number;
  scores_full: string;
}
interface Item {
  match_id: number;
  status: number;
  format_str: string;
  teama: Side;
  teamb: Side;
}
interface Entry {
  event: string;
  over: unknown;
  ball?: string;
  runs: number;
}
/**
 * The figures of the rows are texts, those of `equations` and `extra_runs` numbers, hence the
 * Number() calls in the sums below.
 */
interface ScoreInnings {
  number: number;
  short_name: string;
  scores: string;
  batting_team_id: number;
  batsmen: { runs: string }[];
  bowlers: { runs_conceded: string; wickets: string }[];
  fows: { dismissal: string }[];
  extra_runs: { total: number; byes: number; legbyes: number };
  equations: { runs: number; wickets: number; overs: string };
  current_partnership: unknown;
}
interface LiveInnings {
  last_wicket: unknown;
  current_partnership: unknown;
  last_five_overs: unknown;
}
interface Details {
  response: {
    live_inning_number: number;
    live_score: { runs: number; wickets: number; required_runrate: unknown };
    live_inning?: LiveInnings;
    commentaries: Entry[];
  };
}
interface Commentary {
  response: { inning?: { number: number; scores_full: string }; commentaries: Entry[] };
}
interface SquadTeam {
  team_id: number;
  squads: { player_id: string; playing11: string }[];
}
interface Squads {
  response: { teama: SquadTeam; teamb: SquadTeam; teams: { tid: number }[] };
}
interface Row {
  team: { title: unknown };
  played: unknown;
  win: unknown;
  loss: unknown;
}
/**
 * `standing_type` decides what the list holds, rows for `complete` and groups of rows otherwise;
 * the type allows both, so the tests must look at it first.
 */
interface Standing {
  response: { standing_type: string; standings: (Row & { round: { name: unknown }; standings: Row[] })[] };
}

/** A document as plain data, reals read back as numbers. */
function plain<T>(doc: FixtureValue | undefined): T {
  // Writing and reading back drops the keys that are undefined, which the tests for a missing
  // `ball` need. The cast to T checks nothing.
  return JSON.parse(writeFixtureJson(doc!)) as T;
}

/** A value deep in a document tree, where reals are still told from integers. */
function at(v: FixtureValue | undefined, ...path: (string | number)[]): FixtureValue | undefined {
  let cur = v;
  for (const k of path) {
    // A Real is an object too, so it is stopped here by name; a path that leads through a missing
    // step gives undefined and does not throw.
    if (cur === null || cur === undefined || typeof cur !== 'object' || cur instanceof Real) return undefined;
    cur = (cur as Record<string | number, FixtureValue | undefined>)[k];
  }
  return cur;
}

function listAt(v: FixtureValue | undefined, ...path: (string | number)[]): FixtureValue[] {
  const l = at(v, ...path);
  // No list gives an empty one, so a flatMap over matches simply skips documents without that
  // part.
  return Array.isArray(l) ? l : [];
}

function everything(w: DemoWorld) {
  const list = plain<{ response: { items: Item[] } }>(w.matchList(0, '2000-01-01', '2099-12-31')).response.items;
  return list.map((item) => {
    const id = item.match_id;
    // Innings 0 answers for every match and numbers beyond the format give undefined, so a
    // limited-overs match with two innings keeps three documents and a Test all five.
    const innings = [0, 1, 2, 3, 4].map((k) => w.commentary(id, k)).filter((d) => d !== undefined);
    return {
      item,
      id,
      details: w.matchDetails(id)!,
      info: w.matchInfo(id)!,
      scorecard: w.scorecard(id)!,
      squads: w.squads(id)!,
      stats: w.statistics(id)!,
      innings,
    };
  });
}

const w = createDemoWorld(NOW);
const matches = everything(w);
const squadPlayerIds = [
  ...new Set(
    matches.flatMap((m) =>
      [plain<Squads>(m.squads).response.teama, plain<Squads>(m.squads).response.teamb].flatMap((t) =>
        t.squads.map((s) => s.player_id),
      ),
    ),
  ),
];

describe('the shape checker', () => {
  // A small document that fits SERIES_LIST. Most cases below spread it and change one part;
  // spreading leaves the keys in place, which matters because their order is checked too.
  const good = {
    status: 'ok',
    response: { items: [], total_items: '0', total_pages: 1 },
    etag: 'x',
    modified: 'm',
    datetime: 'd',
    api_version: 'v',
  };
  it.each<[string, FixtureValue]>([
    ['an integer sent as text', { ...good, response: { ...good.response, total_pages: '1' } }],
    ['a text sent as an integer', { ...good, response: { ...good.response, total_items: 0 } }],
    ['a misspelt key', { ...good, response: { ...good.response, total_item: '0' } }],
    ['keys out of order', { response: good.response, status: 'ok' }],
    ['a list that is an object', { ...good, response: { ...good.response, items: {} } }],
  ])('catches %s', (_name, doc) => {
    expect(shapes.checkShape(doc, shapes.SERIES_LIST)).not.toEqual([]);
  });
  it('accepts a fitting document, and a real in place of an integer nowhere', () => {
    expect(shapes.checkShape(good, shapes.SERIES_LIST)).toEqual([]);
    const details = w.matchDetails(matches[0].id) as Record<string, FixtureValue>;
    const response = details.response as Record<string, FixtureValue>;
    // The whole list is compared, so the wrong `mid` must be the only complaint: the rest of the
    // document has to fit. A whole-valued real still counts as wrong where an integer belongs.
    expect(shapes.checkShape({ ...details, response: { ...response, mid: real(1) } }, shapes.DETAILS)).toEqual([
      '$.response.mid: integer expected',
    ]);
  });
});

describe('every document fits its record table', () => {
  // Each row says how to get its documents from a match; commentary has several per match, and the
  // others wrap their one in an array so that the same test serves all.
  it.each([
    ['live details', shapes.DETAILS, (m: (typeof matches)[number]) => [m.details]],
    ['match information', shapes.INFO, (m: (typeof matches)[number]) => [m.info]],
    ['scorecard', shapes.SCORECARD, (m: (typeof matches)[number]) => [m.scorecard]],
    ['squads', shapes.SQUADS, (m: (typeof matches)[number]) => [m.squads]],
    ['statistics', shapes.STATISTICS, (m: (typeof matches)[number]) => [m.stats]],
    ['commentary', shapes.COMMENTARY, (m: (typeof matches)[number]) => m.innings],
  ])('%s', (_feed, shape, docs) => {
    // Errors of all matches are gathered before the one expectation, so a failure shows them
    // together, each under its match id.
    const errors = matches.flatMap((m) => docs(m).flatMap((d) => shapes.checkShape(d, shape, `match ${m.id}`)));
    expect(errors).toEqual([]);
  });

  it('match lists, series lists and rankings', () => {
    const errors = [
      ...shapes.checkShape(w.matchList(0, '2025-04-01', '2025-06-01'), shapes.MATCH_LIST),
      ...['live', 'result', 'fixture'].flatMap((s) => shapes.checkShape(w.competitionList(s), shapes.SERIES_LIST, s)),
      ...[1001, 1003, 1009].flatMap((cid) => shapes.checkShape(w.competitionMatches(cid), shapes.MATCH_LIST, `series ${cid}`)),
      ...shapes.checkShape(w.rankings(), shapes.RANKINGS),
    ];
    expect(errors).toEqual([]);
  });

  it('the profile and career figures of every squad player', () => {
    // Guards against an empty or short list, with which the check below would pass without testing
    // much.
    expect(squadPlayerIds.length).toBeGreaterThan(300);
    const errors = squadPlayerIds.flatMap((id) => [
      ...shapes.checkShape(w.playerProfile(id), shapes.PROFILE, `profile ${id}`),
      ...shapes.checkShape(w.playerStats(id), shapes.PLAYER_STATS, `stats ${id}`),
    ]);
    expect(errors).toEqual([]);
  });

  it('points tables, complete and by groups', () => {
    const kinds = new Set<string>();
    for (const cid of [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011]) {
      const doc = plain<Standing>(w.standing(cid));
      kinds.add(doc.response.standing_type);
      // A complete table is wrapped as a single group without a name, so one loop reads both
      // kinds.
      const groups =
        doc.response.standing_type === 'complete'
          ? [{ round: { name: '' }, standings: doc.response.standings as Row[] }]
          : doc.response.standings;
      for (const g of groups) {
        if (doc.response.standing_type !== 'complete') expect(typeof g.round.name).toBe('string');
        for (const row of g.standings) {
          expect(typeof row.team.title).toBe('string');
          for (const key of ['played', 'win', 'loss', 'draw', 'nr', 'points', 'netrr']) expect(row).toHaveProperty(key);
        }
      }
    }
    expect(kinds).toEqual(new Set(['complete', 'group']));
  });
});

describe('values the screens must take care with are there', () => {
  const details = matches.map((m) => plain<Details>(m.details).response);
  const liveInnings = details.map((d) => d.live_inning).filter((i): i is LiveInnings => i !== undefined);
  const scoreInnings = matches.flatMap((m) => plain<{ response: { innings: ScoreInnings[] } }>(m.scorecard).response.innings);
  const feedEntries = matches.flatMap((m) => m.innings.flatMap((d) => plain<Commentary>(d).response.commentaries));
  const recentEntries = details.flatMap((d) => d.commentaries);
  // Covers the three ways a match may write nothing: empty text, empty array and empty object.
  // `false`, as `last_wicket` uses it, is not one of them.
  const isEmpty = (v: unknown) =>
    v === '' || (Array.isArray(v) && v.length === 0) || (typeof v === 'object' && v !== null && Object.keys(v).length === 0);

  // The cases are functions, so each search runs inside its own test and an error there fails that
  // test alone.
  it.each<[string, () => boolean]>([
    ['an over end without a ball, in the commentary', () => feedEntries.some((e) => e.event === 'overend' && !('ball' in e))],
    [
      'an over end without a ball, among the recent balls',
      () => recentEntries.some((e) => e.event === 'overend' && !('ball' in e)),
    ],
    ['a live innings whose last wicket is false', () => liveInnings.some((i) => i.last_wicket === false)],
    ['a live innings with a last wicket', () => liveInnings.some((i) => typeof i.last_wicket === 'object')],
    ['an empty current partnership', () => [...liveInnings, ...scoreInnings].some((i) => isEmpty(i.current_partnership))],
    ['a current partnership under way', () => liveInnings.some((i) => !isEmpty(i.current_partnership))],
    ['an empty required run rate', () => details.some((d) => d.live_score.required_runrate === '')],
    ['a required run rate', () => details.some((d) => d.live_score.required_runrate !== '')],
    ['an empty last five overs', () => liveInnings.some((i) => isEmpty(i.last_five_overs))],
    ['a match without a live innings', () => details.some((d) => d.live_inning === undefined)],
  ])('%s', (_name, found) => {
    expect(found()).toBe(true);
  });

  it.each<[string, () => (FixtureValue | undefined)[]]>([
    ['overs of the live score', () => matches.map((m) => at(m.details, 'response', 'live_score', 'overs'))],
    [
      'the over of a commentary entry',
      () => matches.flatMap((m) => m.innings.flatMap((d) => listAt(d, 'response', 'commentaries').map((e) => at(e, 'over')))),
    ],
    ['a batsman id', () => matches.flatMap((m) => listAt(m.details, 'response', 'batsmen').map((b) => at(b, 'batsman_id')))],
    [
      'the bowling overs of a career',
      () =>
        squadPlayerIds
          .slice(0, 200)
          .flatMap((id) => ['test', 'odi', 't20i', 't20'].map((f) => at(w.playerStats(id), 'response', 'bowling', f, 'overs'))),
    ],
    [
      'total_items of a match list',
      () => [
        at(w.matchList(0, '2025-05-01', '2025-05-02'), 'response', 'total_items'),
        at(w.competitionMatches(1001), 'response', 'total_items'),
      ],
    ],
  ])('%s comes both as a number and as a text', (_name, values) => {
    const present = values().filter((v) => v !== undefined);
    // Paths that lead nowhere have been dropped by now. A kind other than text or number keeps its
    // own name in the set and so fails the comparison.
    const kinds = new Set(
      present.map((v) => (typeof v === 'string' ? 'text' : v instanceof Real || typeof v === 'number' ? 'number' : typeof v)),
    );
    expect(kinds).toEqual(new Set(['number', 'text']));
  });

  it('reals are written with a decimal point, also when they are whole', () => {
    const text = matches.map((m) => writeFixtureJson(m.stats)).join();
    // Takes the raw text up to the next comma or brace, since parsing would turn 6.0 into 6 and
    // hide the difference the test is after.
    const rates = [...text.matchAll(/"runrate":([^,}]+)/g)].map((m) => m[1]);
    expect(rates.length).toBeGreaterThan(1000);
    expect(rates.filter((r) => !/^-?\d+\.\d+$/.test(r))).toEqual([]);
    expect(rates.some((r) => r.endsWith('.0'))).toBe(true);
  });
});

describe('the feeds tell one story', () => {
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

  it('an innings adds up: batsmen and extras make the total, bowlers concede all but byes', () => {
    for (const m of matches) {
      for (const inn of plain<{ response: { innings: ScoreInnings[] } }>(m.scorecard).response.innings) {
        const runs = inn.equations.runs;
        const where = `${m.id} ${inn.short_name}`;
        expect([where, sum(inn.batsmen.map((b) => Number(b.runs))) + inn.extra_runs.total]).toEqual([where, runs]);
        // Byes and leg byes are not charged to a bowler, wides and no balls are: of 150 runs with
        // 5 byes and 3 leg byes the bowlers concede 142.
        expect([
          where,
          sum(inn.bowlers.map((b) => Number(b.runs_conceded))) + inn.extra_runs.byes + inn.extra_runs.legbyes,
        ]).toEqual([where, runs]);
        expect([where, inn.fows.length]).toEqual([where, inn.equations.wickets]);
        // A run out is credited to no bowler, so with 7 wickets and 1 run out the bowlers' column
        // adds up to 6.
        const runOuts = inn.fows.filter((f) => f.dismissal === 'runout').length;
        expect([where, sum(inn.bowlers.map((b) => Number(b.wickets))) + runOuts]).toEqual([where, inn.equations.wickets]);
      }
    }
  });

  it('the commentary of an innings adds up to its score, over by over', () => {
    for (const m of matches) {
      const innings = plain<{ response: { innings: ScoreInnings[] } }>(m.scorecard).response.innings;
      for (const doc of m.innings) {
        const r = plain<Commentary>(doc).response;
        const inning = r.inning;
        if (!inning) continue;
        const card = innings.find((i) => i.number === inning.number)!;
        const balls = r.commentaries.filter((e) => e.event !== 'overend');
        const ends = r.commentaries.filter((e) => e.event === 'overend');
        expect([m.id, sum(balls.map((e) => e.runs))]).toEqual([m.id, card.equations.runs]);
        // Only finished overs have an over end: "19.3" overs must show 19.
        expect([m.id, ends.length]).toEqual([m.id, Math.floor(Number(card.equations.overs.split('.')[0]))]);
        // An over end closes the balls before it, which carry the same over.
        r.commentaries.forEach((e, i) => {
          // Compared as texts because a match may send the over of its balls as a number and that
          // of the over end as a text.
          if (e.event === 'overend') expect(String(r.commentaries[i - 1].over)).toBe(String(e.over));
        });
      }
    }
  });

  it('the live score, the scorecard and the match card agree', () => {
    for (const m of matches.filter((x) => x.item.status === 3)) {
      const d = plain<Details>(m.details).response;
      const inn = plain<{ response: { innings: ScoreInnings[] } }>(m.scorecard).response.innings.find(
        (i) => i.number === d.live_inning_number,
      )!;
      expect([m.id, d.live_score.runs, d.live_score.wickets]).toEqual([m.id, inn.equations.runs, inn.equations.wickets]);
      const side = m.item.teama.team_id === inn.batting_team_id ? m.item.teama : m.item.teamb;
      // The side's text may hold two innings joined by `&`, so the live one only has to be part of
      // it.
      expect(side.scores_full).toContain(`${inn.scores} (${inn.equations.overs} ov)`);
    }
  });

  it('formats look like themselves', () => {
    const completed = matches.filter((m) => m.item.status === 2);
    const tests = completed.filter((m) => m.item.format_str === 'Test');
    expect(tests.length).toBeGreaterThanOrEqual(3);
    for (const t of tests) {
      const innings = plain<{ response: { innings: ScoreInnings[] } }>(t.scorecard).response.innings;
      expect(innings.length).toBeGreaterThanOrEqual(3);
      // With three innings or more, one side must have batted twice, and its text then joins both
      // scores with `&`.
      expect(t.item.teama.scores_full.includes('&') || t.item.teamb.scores_full.includes('&')).toBe(true);
    }
    const entriesOf = (label: string, overs: string) =>
      completed
        .filter((m) => m.item.format_str === label)
        .flatMap((m) => m.innings.map((d) => plain<Commentary>(d).response))
        .filter((r) => r.inning && r.inning.scores_full.endsWith(`(${overs} ov)`))
        .map((r) => r.commentaries.length);
    const t20 = entriesOf('T20', '20');
    const odi = entriesOf('ODI', '50');
    expect(t20.length).toBeGreaterThan(5);
    // A full 20 overs are at least 120 balls and 20 over ends, 140 entries; wides and no balls add
    // more. The same sum for 50 overs is 350. The counts of innings are checked first because
    // Math.min of an empty list is Infinity and would pass.
    expect(Math.min(...t20)).toBeGreaterThanOrEqual(140);
    expect(Math.max(...t20)).toBeLessThan(175);
    expect(odi.length).toBeGreaterThan(2);
    expect(Math.min(...odi)).toBeGreaterThan(340);
  });

  it('squads name eleven players once the match is on, and their ids open their profiles', () => {
    for (const m of matches) {
      const r = plain<Squads>(m.squads).response;
      for (const team of [r.teama, r.teamb]) {
        const eleven = team.squads.filter((s) => s.playing11 === 'true').length;
        // With status 2 or 3 an eleven is named; with any other the squad must mark nobody.
        expect([m.id, eleven]).toEqual([m.id, m.item.status === 2 || m.item.status === 3 ? 11 : 0]);
        expect(r.teams.map((t) => t.tid)).toContain(team.team_id);
      }
    }
    for (const id of squadPlayerIds)
      expect(plain<{ response: { player: { pid: number } } }>(w.playerProfile(id)).response.player.pid).toBe(Number(id));
  });

  it('some internationals have T20I figures but no domestic T20 ones', () => {
    const gaps = squadPlayerIds.filter((id) => {
      const batting = plain<{ response: { batting: Record<string, unknown> } }>(w.playerStats(id)).response.batting;
      return batting.t20i && !batting.t20;
    });
    expect(gaps.length).toBeGreaterThan(10);
  });

  it('a points table counts the finished matches of its series', () => {
    for (const cid of [1001, 1009, 1010]) {
      const series = plain<{ response: { items: Item[] } }>(w.competitionMatches(cid)).response.items;
      const finished = series.filter((m) => m.status === 2 || m.status === 4).length;
      const doc = plain<Standing>(w.standing(cid)).response;
      const rows: Row[] = doc.standing_type === 'complete' ? doc.standings : doc.standings.flatMap((g) => g.standings);
      // Each finished match is played by two teams, so 5 matches add 10 to the column. Status 2
      // and 4 both count as finished.
      expect(sum(rows.map((r) => Number(r.played)))).toBe(2 * finished);
      // One side's win is the other's loss; draws and matches without a result add to neither
      // column.
      expect(sum(rows.map((r) => Number(r.win)))).toBe(sum(rows.map((r) => Number(r.loss))));
    }
  });
});
