/**
 * Player profiles and career figures. Careers are invented from a player's
 * skills and age rather than added up from the world's few matches, so a
 * seasoned opener has the hundreds to show for it. Which formats a player has
 * figures in varies: plenty of internationals have no domestic T20 record.
 */
import type { Context } from './context';
import { real, type FixtureObject, type FixtureValue } from './json';
import { rngFor, type Rng } from './random';
import { envelope, playerRecord } from './records';
import { fixed2, oversNumber, oversText } from './tally';
import type { Player } from './teams';
import { yearOf } from './time';

/**
 * These names are also the keys under batting and bowling in the stats document, so renaming one
 * changes the feed.
 */
type CareerFormat = 'test' | 'odi' | 't20i' | 't20' | 'lista' | 'firstclass' | 't10';
/**
 * The order matters beyond looks: careerOf draws all formats from one random stream in this order,
 * so moving an entry gives players different figures.
 */
const ORDER: readonly CareerFormat[] = ['test', 'odi', 't20i', 't20', 'lista', 'firstclass', 't10'];

/**
 * The constants that turn a skill into believable totals for one format. Both figure builders read
 * them, so a change here moves every player's career in that format.
 */
interface Shape {
  /**
   * The batting average runs from avgBase at skill 0 to avgBase + avgSpan at skill 1, before a
   * random spread of 15 percent either way.
   */
  readonly avgBase: number;
  readonly avgSpan: number;
  readonly srBase: number;
  readonly srSpan: number;
  /**
   * Lower and upper matches a year, before scaling by the strength of the player's team.
   */
  readonly perYear: readonly [number, number];
  /**
   * Balls a specialist bowler delivers in an innings; all-rounders get 0.6 of it and others 0.2.
   */
  readonly ballsPerInnings: number;
  /**
   * Runs conceded per over at bowling skill 1; a bowler at skill 0 concedes 1.8 more.
   */
  readonly econBase: number;
  /**
   * True for the formats where a best match can differ from a best innings and ten wickets in a
   * match are possible.
   */
  readonly long: boolean;
  /**
   * A divisor, so a larger number means fewer hundreds. In Tests an average of 48 gives (48 - 22)
   * / 260 = 0.1 hundreds an innings; the 100000 for T10 makes the count round down to 0 in
   * practice.
   */
  readonly hundredRate: number;
  readonly fiftyRate: number;
  /**
   * The share of all runs that comes from fours, not a count: at 0.5, 1000 runs hold 500 / 4 = 125
   * fours. The sixes share works the same way.
   */
  readonly fours: number;
  readonly sixes: number;
  readonly fastest50: readonly [number, number];
  readonly fastest100: readonly [number, number];
}

const SHAPES: Record<CareerFormat, Shape> = {
  test: {
    avgBase: 8,
    avgSpan: 46,
    srBase: 38,
    srSpan: 28,
    perYear: [3, 8],
    ballsPerInnings: 140,
    econBase: 2.6,
    long: true,
    hundredRate: 260,
    fiftyRate: 110,
    fours: 0.5,
    sixes: 0.04,
    fastest50: [45, 110],
    fastest100: [95, 220],
  },
  firstclass: {
    avgBase: 10,
    avgSpan: 44,
    srBase: 40,
    srSpan: 26,
    perYear: [4, 9],
    ballsPerInnings: 140,
    econBase: 2.8,
    long: true,
    hundredRate: 240,
    fiftyRate: 100,
    fours: 0.5,
    sixes: 0.04,
    fastest50: [45, 110],
    fastest100: [95, 220],
  },
  odi: {
    avgBase: 9,
    avgSpan: 42,
    srBase: 62,
    srSpan: 38,
    perYear: [5, 12],
    ballsPerInnings: 54,
    econBase: 4.5,
    long: false,
    hundredRate: 320,
    fiftyRate: 120,
    fours: 0.45,
    sixes: 0.1,
    fastest50: [28, 60],
    fastest100: [60, 110],
  },
  lista: {
    avgBase: 10,
    avgSpan: 40,
    srBase: 64,
    srSpan: 36,
    perYear: [4, 9],
    ballsPerInnings: 54,
    econBase: 4.7,
    long: false,
    hundredRate: 300,
    fiftyRate: 110,
    fours: 0.45,
    sixes: 0.1,
    fastest50: [28, 60],
    fastest100: [60, 110],
  },
  t20i: {
    avgBase: 7,
    avgSpan: 30,
    srBase: 100,
    srSpan: 55,
    perYear: [4, 10],
    ballsPerInnings: 22,
    econBase: 6.9,
    long: false,
    hundredRate: 1400,
    fiftyRate: 170,
    fours: 0.48,
    sixes: 0.24,
    fastest50: [18, 40],
    fastest100: [45, 70],
  },
  t20: {
    avgBase: 8,
    avgSpan: 29,
    srBase: 102,
    srSpan: 55,
    perYear: [6, 14],
    ballsPerInnings: 22,
    econBase: 7.1,
    long: false,
    hundredRate: 1300,
    fiftyRate: 160,
    fours: 0.48,
    sixes: 0.24,
    fastest50: [18, 40],
    fastest100: [45, 70],
  },
  t10: {
    avgBase: 5,
    avgSpan: 20,
    srBase: 125,
    srSpan: 65,
    perYear: [2, 6],
    ballsPerInnings: 11,
    econBase: 9,
    long: false,
    hundredRate: 100000,
    fiftyRate: 260,
    fours: 0.45,
    sixes: 0.3,
    fastest50: [15, 25],
    fastest100: [40, 60],
  },
};

/**
 * Each branch adds at least one format without a draw, so no career is empty. The draws come from
 * the career's shared stream, so adding or removing one shifts all figures drawn after it.
 */
function formatsOf(rng: Rng, p: Player): CareerFormat[] {
  const t = p.team;
  const has = new Set<CareerFormat>();
  if (t.kind === 'country' && t.sex === 'male') {
    if (t.testNation && rng.chance(0.85)) has.add('test');
    has.add('odi');
    has.add('t20i');
    if (rng.chance(0.6)) has.add('t20');
    if (rng.chance(0.8)) has.add('lista');
    if (rng.chance(t.testNation ? 0.9 : 0.5)) has.add('firstclass');
    if (rng.chance(0.1)) has.add('t10');
  } else if (t.kind === 'country') {
    has.add('odi');
    has.add('t20i');
    if (rng.chance(0.3)) has.add('test');
    if (rng.chance(0.6)) has.add('t20');
    if (rng.chance(0.5)) has.add('lista');
  } else {
    has.add('t20');
    // A player from another country than the team's is given far better odds of international
    // figures than a local one.
    const overseas = p.countryCode !== t.countryCode;
    if (rng.chance(overseas ? 0.8 : 0.3)) has.add('t20i');
    if (rng.chance(overseas ? 0.5 : 0.15)) has.add('odi');
    if (rng.chance(overseas ? 0.3 : 0.05)) has.add('test');
    if (rng.chance(0.7)) has.add('lista');
    if (rng.chance(0.6)) has.add('firstclass');
    if (rng.chance(0.25)) has.add('t10');
  }
  // Filtering ORDER, rather than listing the set, keeps the result independent of the order in
  // which the branches added formats.
  return ORDER.filter((f) => has.has(f));
}

/**
 * Counts stay numbers here and are turned into the feed's kinds by battingRecord. The average and
 * strike rate are already texts, because they are "-" when there is nothing to divide by.
 */
interface Batting {
  matchId: number;
  matches: number;
  innings: number;
  notout: number;
  runs: number;
  balls: number;
  highest: number;
  run100: number;
  run50: number;
  run4: number;
  run6: number;
  average: string;
  strike: string;
  catches: number;
  stumpings: number;
  fastest50: number;
  fastest100: number;
}

/**
 * As with batting, the rates are finished texts. A player who never bowled has zero counts and "-"
 * for the best figures and rates.
 */
interface Bowling {
  matchId: number;
  matches: number;
  innings: number;
  balls: number;
  runs: number;
  wickets: number;
  best: string;
  bestMatch: string;
  econ: string;
  average: string;
  strike: string;
  w4: number;
  w5: number;
  w10: number;
  hattrick: number;
  expensive: number;
}

/**
 * Works from an average towards totals, so the figures agree with each other. A Test batter of
 * skill 1 with 100 matches and neutral random factors has 97 innings, 8 not out, an average of 54,
 * 54 * 89 = 4806 runs and, at a strike rate of 66, 7282 balls.
 */
function battingFigures(rng: Rng, p: Player, f: CareerFormat, matches: number, matchId: number): Batting {
  const s = SHAPES[f];
  const b = p.batSkill;
  const share = { bat: 0.97, wk: 0.95, all: 0.9, bowl: s.long ? 0.85 : 0.6 }[p.role];
  const innings = Math.max(matches > 0 ? 1 : 0, Math.round(matches * share));
  // At least one innings must end in a dismissal, so a player with innings has a real average
  // instead of "-".
  const notout = Math.min(
    innings - (innings > 0 ? 1 : 0),
    Math.round(innings * { bat: 0.08, wk: 0.15, all: 0.14, bowl: 0.32 }[p.role]),
  );
  // The power of 1.4 holds middling skills down: 0.5 counts as about 0.38, giving a Test average
  // near 25 instead of 31.
  const avg = (s.avgBase + s.avgSpan * b ** 1.4) * rng.between(0.85, 1.15);
  const runs = innings ? Math.round(avg * Math.max(1, innings - notout)) : 0;
  const sr = s.srBase + s.srSpan * b * rng.between(0.85, 1.15);
  const balls = Math.round((runs * 100) / sr);
  // An average of 22 or less earns no hundreds at all. The two checks below then drop milestones
  // that the total runs could not contain.
  let run100 = Math.floor(innings * Math.max(0, (avg - 22) / s.hundredRate) * rng.between(0.5, 1.5));
  let run50 = Math.floor(innings * Math.max(0, avg / s.fiftyRate) * rng.between(0.6, 1.3));
  if (runs < 100) run100 = 0;
  if (runs < 50) run50 = 0;
  // The top score has to match the milestones: at least 100 with a hundred, 50 to 99 with only
  // fifties, at most 49 with neither. The last cap, at total runs, cannot break this, since the
  // milestone counts were cleared for totals below 100 and 50.
  let highest = Math.min(runs, Math.round(avg * rng.between(2.2, 4.5)));
  if (run100 > 0) highest = Math.max(highest, 100 + rng.int(0, s.long ? 130 : 60));
  else if (run50 > 0) highest = Math.min(99, Math.max(highest, 50 + rng.int(0, 40)));
  else highest = Math.min(highest, 49);
  highest = Math.min(highest, runs);
  const dismissed = innings - notout;
  // A hundred passes fifty on the way, so it counts here too. Zero means the mark was never
  // reached, and the fastest hundred is kept at least 20 balls above this figure.
  const fastest50 = run50 + run100 > 0 ? rng.int(s.fastest50[0], s.fastest50[1]) : 0;
  return {
    matchId,
    matches,
    innings,
    notout,
    runs,
    balls,
    highest,
    run100,
    run50,
    run4: Math.round((runs * s.fours) / 4),
    run6: Math.round((runs * s.sixes) / 6),
    average: dismissed > 0 ? fixed2(runs / dismissed) : '-',
    strike: balls > 0 ? fixed2((runs * 100) / balls) : '-',
    catches: Math.round(matches * (p.role === 'wk' ? rng.between(1.2, 2.2) : rng.between(0.2, 0.55))),
    stumpings: p.role === 'wk' ? Math.round(matches * rng.between(0.05, s.long ? 0.12 : 0.25)) : 0,
    fastest50,
    fastest100: run100 > 0 ? Math.max(rng.int(s.fastest100[0], s.fastest100[1]), fastest50 + rng.int(20, 50)) : 0,
  };
}

/**
 * Goes from innings to balls, runs and then wickets. A one-day specialist of skill 1 with 100
 * matches and neutral random factors has 95 innings, 5130 balls, 3848 runs at 4.5 an over and, at
 * 18 runs a wicket, 214 wickets.
 */
function bowlingFigures(rng: Rng, p: Player, f: CareerFormat, matches: number, matchId: number): Bowling {
  const s = SHAPES[f];
  const k = p.bowlSkill;
  // A batter or keeper without bowling skill gets share 0, and the zero carries through innings,
  // balls, runs and wickets, which the guards below turn into "-" and 0.
  const share = p.role === 'bowl' ? 0.95 : p.role === 'all' ? 0.8 : k > 0 ? 0.2 : 0;
  const innings = Math.round(matches * share);
  const perInnings = s.ballsPerInnings * (p.role === 'bowl' ? 1 : p.role === 'all' ? 0.6 : 0.2);
  const balls = Math.round(innings * perInnings * rng.between(0.8, 1.1));
  const econ = (s.econBase + 1.8 * (1 - k)) * rng.between(0.92, 1.08);
  const runs = Math.round((balls / 6) * econ);
  const average = (s.long ? 20 : 18) + 32 * (1 - k);
  const wickets = balls ? Math.round(runs / average) : 0;
  // Capped by career wickets as well as by skill: skill 1 allows up to 8 in an innings, skill 0.5
  // up to 5.
  const bestW = wickets ? Math.min(wickets, rng.int(1, Math.max(1, Math.round(2 + 6 * k)))) : 0;
  const best = wickets ? `${bestW}/${rng.int(bestW * 4 + 5, bestW * 9 + 25)}` : '-';
  // Never below the best innings, as bestW is itself within the wicket total. In short formats the
  // best match simply repeats the best innings.
  const bestMatchW = s.long && wickets ? Math.min(wickets, bestW + rng.int(0, 4)) : bestW;
  // Several fields below draw from the random stream as they are evaluated, so even reordering
  // them changes the figures.
  return {
    matchId,
    matches,
    innings,
    balls,
    runs,
    wickets,
    best,
    bestMatch: s.long && wickets ? `${bestMatchW}/${rng.int(bestMatchW * 7 + 20, bestMatchW * 14 + 60)}` : best,
    econ: balls ? fixed2((runs * 6) / balls) : '-',
    average: wickets ? fixed2(runs / wickets) : '-',
    strike: wickets ? fixed2(balls / wickets) : '-',
    w4: bestW >= 4 ? rng.int(1, Math.max(1, Math.floor(wickets / 25))) : 0,
    w5: bestW >= 5 ? rng.int(1, Math.max(1, Math.floor(wickets / 40))) : 0,
    w10: s.long && bestMatchW >= 10 ? 1 : 0,
    hattrick: wickets > 40 && rng.chance(0.05) ? 1 : 0,
    expensive: balls ? rng.int(12, 30) : 0,
  };
}

/**
 * Every entry in formats has figures in both maps, which playerStatsDocument relies on when it
 * reads them without a check.
 */
interface Career {
  readonly formats: readonly CareerFormat[];
  readonly batting: ReadonlyMap<CareerFormat, Batting>;
  readonly bowling: ReadonlyMap<CareerFormat, Bowling>;
  /** Some players' figures come back from the service with the loosely kinded values as texts. */
  readonly anyAsText: boolean;
}

/**
 * The stream is keyed by seed and player id, so the same player gets the same career in the same
 * year, whichever request asks first.
 */
function careerOf(seed: number, p: Player, nowYear: number): Career {
  const rng = rngFor(seed, 'career', p.pid);
  const age = nowYear - Number(p.birthdate.slice(0, 4));
  // Counts playing years from about 18 to 20. Someone born in 1995 has 10 to 12 of them in 2025,
  // and the floor of 1 covers the very young.
  const years = Math.max(1, age - 18 - rng.int(0, 2));
  const formats = formatsOf(rng, p);
  const batting = new Map<CareerFormat, Batting>();
  const bowling = new Map<CareerFormat, Bowling>();
  for (const f of formats) {
    const [lo, hi] = SHAPES[f].perYear;
    // With 10 years, 8 matches a year and a team strength of 0.7, this gives 10 * 8 * 1.0 = 80
    // matches. The minimum of 1 keeps the batting innings above zero.
    const matches = Math.max(1, Math.round(years * rng.between(lo, hi) * (p.team.strength + 0.3)));
    // Shared by the batting and bowling figures of the format; the records append 1 and 2 to it
    // for their innings ids, so 31234 becomes 312341 and 312342.
    const matchId = rng.int(20000, 49999);
    batting.set(f, battingFigures(rng, p, f, matches, matchId));
    bowling.set(f, bowlingFigures(rng, p, f, matches, matchId));
  }
  return { formats, batting, bowling, anyAsText: rng.chance(0.25) };
}

/**
 * T10 counts go out as texts and the two fastest-milestone fields are left out entirely; other
 * formats send numbers. The average and strike rate are texts either way.
 */
function battingRecord(b: Batting, t10: boolean): FixtureObject {
  const v = (n: number): FixtureValue => (t10 ? String(n) : n);
  const rec: FixtureObject = {
    match_id: v(b.matchId),
    inning_id: v(b.matchId * 10 + 1),
    matches: v(b.matches),
    innings: v(b.innings),
    notout: v(b.notout),
    runs: v(b.runs),
    balls: v(b.balls),
    highest: v(b.highest),
    run100: v(b.run100),
    run50: v(b.run50),
    run4: v(b.run4),
    run6: v(b.run6),
    average: b.average,
    strike: b.strike,
    catches: v(b.catches),
    stumpings: v(b.stumpings),
  };
  return t10 ? rec : { ...rec, fastest50balls: b.fastest50, fastest100balls: b.fastest100 };
}

function bowlingRecord(b: Bowling, anyAsText: boolean): FixtureObject {
  const v = (n: number): FixtureValue => (anyAsText ? String(n) : n);
  // With numbers, whole overs stay plain, so 312 balls give 52, while a part over is passed
  // through real to mark it as a fractional value.
  const overs: FixtureValue = anyAsText ? oversText(b.balls) : b.balls % 6 === 0 ? b.balls / 6 : real(oversNumber(b.balls));
  return {
    match_id: v(b.matchId),
    inning_id: v(b.matchId * 10 + 2),
    matches: v(b.matches),
    innings: v(b.innings),
    balls: v(b.balls),
    overs,
    runs: v(b.runs),
    wickets: v(b.wickets),
    bestinning: b.best,
    bestmatch: b.bestMatch,
    econ: b.econ,
    average: b.average,
    strike: b.strike,
    wicket4i: v(b.w4),
    wicket5i: v(b.w5),
    wicket10m: v(b.w10),
    hattrick: v(b.hattrick),
    expensive_over_runs: v(b.expensive),
  };
}

/**
 * T10 bowling is all text, whatever the player's anyAsText says, and has no hat-trick or most
 * expensive over.
 */
function bowlingT10Record(b: Bowling): FixtureObject {
  return {
    match_id: String(b.matchId),
    inning_id: String(b.matchId * 10 + 2),
    matches: String(b.matches),
    innings: String(b.innings),
    balls: String(b.balls),
    overs: oversText(b.balls),
    runs: String(b.runs),
    wickets: String(b.wickets),
    econ: b.econ,
    average: b.average,
    strike: b.strike,
    bestinning: b.best,
    bestmatch: b.bestMatch,
    wicket4i: String(b.w4),
    wicket5i: String(b.w5),
    wicket10m: String(b.w10),
  };
}

/** Identifiers are looked up by their decimal text exactly as the squads feed writes them. */
export function findPlayer(ctx: Context, id: string): Player | undefined {
  // Refuses "0", leading zeros, signs and more than nine digits before converting, so "007" does
  // not find player 7.
  if (!/^[1-9]\d{0,8}$/.test(id)) return undefined;
  return ctx.book.players.get(Number(id));
}

/** The rating is a real number; the service writes whole ratings of some players without a fraction. */
function ratingHabit(ctx: Context, p: Player) {
  // A stream of its own, keyed by player, makes the profile and the stats feed write the same
  // rating the same way without disturbing the career draws.
  return { ratingAs: rngFor(ctx.seed, 'rating-kind', p.pid).chance(0.3) ? 'whole' : 'real' } as const;
}

/**
 * Both times follow ctx.now, the first lying three days earlier, so the document moves with the
 * world's clock.
 */
export function profileDocument(ctx: Context, p: Player): FixtureValue {
  return envelope(
    { player: playerRecord(ctx, p, ratingHabit(ctx, p), false) },
    ctx.now - 3 * 86400,
    ctx.now,
    `profile|${p.pid}`,
    true,
  );
}

export function playerStatsDocument(ctx: Context, p: Player): FixtureValue {
  // The career is kept under the player's id through ctx.memo, while the records and envelope
  // around it are built on each call.
  const career = ctx.memo(`career|${p.pid}`, () => careerOf(ctx.seed, p, yearOf(ctx.now)));
  const batting: Record<string, FixtureValue> = {};
  const bowling: Record<string, FixtureValue> = {};
  // Formats the player has no figures in are absent from both objects rather than present with
  // zeros.
  for (const f of career.formats) {
    const bat = career.batting.get(f)!;
    const bowl = career.bowling.get(f)!;
    batting[f] = battingRecord(bat, f === 't10');
    bowling[f] = f === 't10' ? bowlingT10Record(bowl) : bowlingRecord(bowl, career.anyAsText);
  }
  return envelope(
    { player: playerRecord(ctx, p, ratingHabit(ctx, p), false), batting, bowling },
    ctx.now - 3 * 86400,
    ctx.now,
    `playerstats|${p.pid}`,
    true,
  );
}
