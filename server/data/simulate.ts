/**
 * A ball-by-ball match simulation. Every scorecard, commentary line, chart and
 * points table of the world is read off these deliveries, so the feeds agree
 * with each other: the runs in the commentary add up to the scorecard, the
 * falls of wickets match the dismissals, and a chase stops at its target.
 */
import { TEST_DAY_DELIVERIES, TEST_DAYS, type FormatRules, type Outcome } from './formats';
import { rngFor, type Rng } from './random';
import type { Player, Team } from './teams';

/**
 * Wides and no-balls are not legal balls and do not advance the over; leg byes and byes do.
 */
export type ExtraKind = 'wd' | 'nb' | 'lb' | 'b';
export type DismissalKind = 'caught' | 'bowled' | 'lbw' | 'runout' | 'stumped';

export interface Side {
  readonly team: Team;
  /** The named squad, in roster order. */
  readonly squad: readonly Player[];
  /** The playing eleven, in batting order. */
  readonly xi: readonly Player[];
  readonly keeper: Player;
  readonly captain: Player;
  /** Bowling options, strongest first. */
  readonly attack: readonly Player[];
}

/**
 * The bowler is recorded for run outs too, so code that credits wickets to bowlers has to look at
 * kind first.
 */
export interface Wicket {
  readonly kind: DismissalKind;
  readonly out: Player;
  readonly bowler: Player;
  /**
   * Null for bowled and lbw. For a catch it can be the bowler himself, and for a stumping it is
   * the keeper.
   */
  readonly fielder: Player | null;
  readonly directHit: boolean;
}

export interface Delivery {
  /** Position in the whole match, counting every delivery of every innings. */
  readonly index: number;
  readonly inning: number;
  /** Completed overs of the innings before this delivery. */
  readonly over: number;
  /** The ball of the over as shown: a wide or no-ball shares its number with the ball bowled again. */
  readonly ball: number;
  readonly legal: boolean;
  readonly striker: Player;
  readonly nonStriker: Player;
  readonly bowler: Player;
  /**
   * Runs off the bat. A delivery adds bat plus extraRuns to the total, and both can be above zero
   * on a no-ball: a four off one counts 5.
   */
  readonly bat: number;
  readonly extra: ExtraKind | null;
  readonly extraRuns: number;
  readonly wicket: Wicket | null;
  readonly endsOver: boolean;
  /** Innings totals after this delivery. */
  readonly runs: number;
  readonly wickets: number;
  readonly legalBalls: number;
  /**
   * Who faces the next ball, with the change of ends after an over already applied. Null once a
   * wicket leaves nobody to come in.
   */
  readonly strikerAfter: Player | null;
  readonly nonStrikerAfter: Player | null;
}

export type InningsEnd = 'allout' | 'overs' | 'target' | 'declared' | 'cap';

export interface InningsSim {
  readonly number: number;
  readonly batting: Side;
  readonly bowling: Side;
  readonly deliveries: readonly Delivery[];
  readonly end: InningsEnd;
  readonly target: number | null;
  readonly firstIndex: number;
}

/**
 * The unit of margin depends on kind: runs, wickets in hand, or the runs by which one innings beat
 * two. Draws and ties have a null winner and a margin of 0.
 */
export interface MatchResult {
  readonly kind: 'runs' | 'wickets' | 'innings' | 'draw' | 'tie';
  readonly winner: Side | null;
  readonly margin: number;
}

export interface MatchSim {
  readonly format: FormatRules;
  readonly sides: readonly [Side, Side];
  readonly toss: { readonly winner: Side; readonly decision: 'bat' | 'bowl' };
  readonly innings: readonly InningsSim[];
  readonly deliveries: readonly Delivery[];
  readonly result: MatchResult;
}

/** The squad of 15 and the eleven, settled per match so that sides rotate a little. */
export function pickSide(seed: number, matchId: number, team: Team): Side {
  const rng = rngFor(seed, 'squad', matchId, team.abbr);
  const dropped = rng.pick(team.roster.filter((p) => !p.captain));
  const squad = team.roster.filter((p) => p !== dropped);
  // One random nudge per player is drawn up front, so each comparison in a sort sees the same
  // value; drawing inside the comparator would make the order inconsistent.
  const noisy = new Map(squad.map((p) => [p.pid, rng.between(-0.05, 0.05)]));
  const best = (role: Player['role'], n: number, by: (p: Player) => number) =>
    squad
      .filter((p) => p.role === role)
      .sort((a, b) => by(b) + noisy.get(b.pid)! - (by(a) + noisy.get(a.pid)!))
      .slice(0, n);
  const bats = best('bat', 5, (p) => p.batSkill);
  const [keeper] = best('wk', 1, (p) => p.batSkill);
  const alls = best('all', 2, (p) => p.batSkill + p.bowlSkill);
  const bowls = best('bowl', 3, (p) => p.bowlSkill).sort((a, b) => b.batSkill - a.batSkill);
  // Four batters, the keeper at five, the fifth batter, two all-rounders and then the bowlers by
  // batting skill make eleven. The squad must still hold enough of each role after the drop, or
  // places here would be undefined.
  const xi = [bats[0], bats[1], bats[2], bats[3], keeper, bats[4], alls[0], alls[1], ...bowls];
  // The team's captain cannot be dropped from the squad but can miss the eleven; the top batter
  // then leads, so the captain is one of those playing.
  const captain = xi.find((p) => p.captain) ?? bats[0];
  const partTimers = bats
    .filter((p) => p.bowlSkill > 0)
    .sort((a, b) => b.bowlSkill - a.bowlSkill)
    .slice(0, 2);
  // The part-timers are added after the sort, so they stay behind the five main bowlers whatever
  // their skill.
  const attack = [...bowls, ...alls].sort((a, b) => b.bowlSkill - a.bowlSkill).concat(partTimers);
  return { team, squad, xi, keeper, captain, attack };
}

/**
 * maxLegal counts legal balls and capDeliveries counts all of them, wides and no-balls included.
 * declare is consulted only between overs.
 */
interface Limits {
  readonly maxLegal: number | null;
  readonly target: number | null;
  readonly capDeliveries: number;
  readonly declare?: (runs: number, wickets: number, legal: number, used: number) => boolean;
}

function other(sides: readonly [Side, Side], s: Side): Side {
  return sides[0] === s ? sides[1] : sides[0];
}

export function simulateMatch(
  seed: number,
  matchId: number,
  format: FormatRules,
  sides: readonly [Side, Side],
  variant = 0,
): MatchSim {
  // The toss, the declaration marks and every ball draw from this one generator in turn, so adding
  // or moving a draw changes all that follows for the same seed.
  const rng = rngFor(seed, 'sim', matchId, variant);
  const tossWinner = rng.chance(0.5) ? sides[0] : sides[1];
  const decision: 'bat' | 'bowl' = rng.chance(format.innings === 4 ? 0.7 : 0.45) ? 'bat' : 'bowl';
  const first = decision === 'bat' ? tossWinner : other(sides, tossWinner);
  const second = other(sides, first);
  const innings: InningsSim[] = [];
  const all: Delivery[] = [];
  const play = (number: number, bat: Side, bowl: Side, limits: Limits) => {
    // all.length is read before the new deliveries are appended, which makes it the match index of
    // this innings' first ball.
    const inn = playInnings(rng, format, number, bat, bowl, all.length, limits);
    innings.push(inn);
    all.push(...inn.deliveries);
    return inn;
  };
  const runsOf = (inn: InningsSim) => (inn.deliveries.length ? inn.deliveries[inn.deliveries.length - 1].runs : 0);
  const wicketsOf = (inn: InningsSim) => (inn.deliveries.length ? inn.deliveries[inn.deliveries.length - 1].wickets : 0);
  let result: MatchResult;

  if (format.innings === 2) {
    const maxLegal = format.oversPerInnings! * 6;
    const i1 = play(1, first, second, { maxLegal, target: null, capDeliveries: Infinity });
    const target = runsOf(i1) + 1;
    const i2 = play(2, second, first, { maxLegal, target, capDeliveries: Infinity });
    const r2 = runsOf(i2);
    // With 150 on the board the target is 151. A reply of 152 for 6 wins by 4 wickets, 150 is a
    // tie, and 140 loses by 151 - 1 - 140 = 10 runs.
    if (r2 >= target) result = { kind: 'wickets', winner: second, margin: 10 - wicketsOf(i2) };
    else if (r2 === target - 1) result = { kind: 'tie', winner: null, margin: 0 };
    else result = { kind: 'runs', winner: first, margin: target - 1 - r2 };
  } else {
    const cap = TEST_DAYS * TEST_DAY_DELIVERIES;
    // Time is counted in deliveries and shared by all the innings, so a long first innings leaves
    // less for the rest.
    const left = () => cap - all.length;
    const bigTotal = rng.int(440, 580);
    // Declares after 110 overs if the total is high enough, and after 170 whatever the score.
    const declareBig = (runs: number, _w: number, legal: number) => (legal >= 6 * 110 && runs >= bigTotal) || legal >= 6 * 170;
    const i1 = play(1, first, second, { maxLegal: null, target: null, capDeliveries: left(), declare: declareBig });
    const i2 = play(2, second, first, { maxLegal: null, target: null, capDeliveries: left(), declare: declareBig });
    // If the first two innings use up the time, the match is a draw with two entries in innings;
    // the second can be empty when the first took it all.
    if (left() <= 0)
      return {
        format,
        sides,
        toss: { winner: tossWinner, decision },
        innings,
        deliveries: all,
        result: { kind: 'draw', winner: null, margin: 0 },
      };
    const lead = runsOf(i1) - runsOf(i2);
    const enough = rng.int(280, 380);
    // While this innings runs, its balls are not yet in all, so the callback subtracts used from
    // left(). With a lead of 60 and enough at 300, it declares from 240 runs once 25 overs are
    // bowled, or from 91 when fewer than 450 deliveries remain.
    const i3 = play(3, first, second, {
      maxLegal: null,
      target: null,
      capDeliveries: left(),
      // Declare with a big enough lead, or early enough to leave time to bowl the other side out.
      declare: (runs, _w, legal, used) =>
        legal >= 6 * 25 && (lead + runs >= enough || (left() - used < 6 * 75 && lead + runs > 150)),
    });
    const firstTotal = runsOf(i1) + runsOf(i3);
    // Tested first, because running out of time while still behind is a draw and not an innings
    // defeat.
    if (i3.end === 'cap') {
      result = { kind: 'draw', winner: null, margin: 0 };
    } else if (firstTotal < runsOf(i2)) {
      result = { kind: 'innings', winner: second, margin: runsOf(i2) - firstTotal };
    } else {
      const target = firstTotal - runsOf(i2) + 1;
      const i4 = play(4, second, first, { maxLegal: null, target, capDeliveries: left() });
      const r4 = runsOf(i4);
      // The order matters: reaching the target wins even as time expires, and the cap is ruled out
      // before the tie, so scores one short of the target tie only when the side was bowled out.
      if (r4 >= target) result = { kind: 'wickets', winner: second, margin: 10 - wicketsOf(i4) };
      else if (i4.end === 'cap') result = { kind: 'draw', winner: null, margin: 0 };
      else if (r4 === target - 1) result = { kind: 'tie', winner: null, margin: 0 };
      else result = { kind: 'runs', winner: first, margin: target - 1 - r4 };
    }
  }
  return { format, sides, toss: { winner: tossWinner, decision }, innings, deliveries: all, result };
}

function playInnings(
  rng: Rng,
  format: FormatRules,
  number: number,
  batting: Side,
  bowling: Side,
  firstIndex: number,
  limits: Limits,
): InningsSim {
  const order = batting.xi;
  let striker: Player | null = order[0];
  let nonStriker: Player | null = order[1];
  // Index of the next batter to come in; the first two of the eleven open.
  let next = 2;
  let runs = 0;
  let wickets = 0;
  let legalBalls = 0;
  let overLegal = 0;
  let over = 0;
  let bowler: Player = bowling.attack[0];
  let lastBowler: Player | null = null;
  let needBowler = true;
  const oversBy = new Map<number, number>();
  const deliveries: Delivery[] = [];
  const openers = bowling.attack.filter((p) => p.bowlType === 'pace').slice(0, 2);
  let end: InningsEnd;

  for (;;) {
    if (wickets >= 10 || striker === null || nonStriker === null) {
      end = 'allout';
      break;
    }
    // Comes before the overs test, so a chase completed on the last ball ends as 'target' and not
    // as 'overs'.
    if (limits.target !== null && runs >= limits.target) {
      end = 'target';
      break;
    }
    if (limits.maxLegal !== null && legalBalls >= limits.maxLegal) {
      end = 'overs';
      break;
    }
    if (deliveries.length >= limits.capDeliveries) {
      end = 'cap';
      break;
    }
    if (needBowler) {
      // An innings needs at least one ball before it can be declared.
      if (limits.declare && deliveries.length > 0 && limits.declare(runs, wickets, legalBalls, deliveries.length)) {
        end = 'declared';
        break;
      }
      bowler = chooseBowler(rng, format, bowling, over, lastBowler, oversBy, openers);
      needBowler = false;
    }

    const outcome = rng.weighted(outcomeWeights(format, striker, bowler, over));
    let bat = 0;
    let extra: ExtraKind | null = null;
    let extraRuns = 0;
    // Runs the batters crossed for, kept apart from runs scored because only these change the
    // strike; boundaries and wides leave it at 0.
    let ran = 0;
    let wicket: Wicket | null = null;
    switch (outcome) {
      case 'dot':
        break;
      case 'one':
      case 'two':
      case 'three':
        bat = outcome === 'one' ? 1 : outcome === 'two' ? 2 : 3;
        ran = bat;
        break;
      case 'four':
        bat = 4;
        break;
      case 'six':
        bat = 6;
        break;
      case 'wide':
        extra = 'wd';
        extraRuns = rng.chance(0.05) ? 5 : 1;
        break;
      case 'noball':
        extra = 'nb';
        extraRuns = 1;
        bat = rng.weighted([
          [0, 55],
          [1, 30],
          [4, 10],
          [6, 5],
        ]);
        ran = bat === 1 ? 1 : 0;
        if (bat <= 1 && rng.chance(0.06)) {
          // A run out is the one way to lose a wicket off a no-ball.
          const out: Player = rng.chance(0.5) ? striker : nonStriker;
          wicket = { kind: 'runout', out, bowler, fielder: fielderFor(rng, bowling, bowler, false), directHit: rng.chance(0.4) };
        }
        break;
      case 'legbye':
      case 'bye':
        extra = outcome === 'legbye' ? 'lb' : 'b';
        extraRuns = rng.chance(outcome === 'legbye' ? 0.1 : 0.25) ? 4 : 1;
        ran = extraRuns === 4 ? 0 : extraRuns;
        break;
      case 'wicket': {
        // Weights are relative and each list adds up to 99. Stumpings occur only off spin.
        const kind = rng.weighted<DismissalKind>(
          bowler.bowlType === 'spin'
            ? [
                ['caught', 50],
                ['bowled', 16],
                ['lbw', 18],
                ['stumped', 9],
                ['runout', 6],
              ]
            : [
                ['caught', 58],
                ['bowled', 19],
                ['lbw', 16],
                ['runout', 6],
              ],
        );
        if (kind === 'runout') {
          bat = rng.chance(0.5) ? 1 : 0;
          ran = bat;
          const out: Player = rng.chance(0.6) ? striker : nonStriker;
          wicket = { kind, out, bowler, fielder: fielderFor(rng, bowling, bowler, false), directHit: rng.chance(0.4) };
        } else {
          // A catch goes to the bowler 7 times in 100. Off pace the keeper then takes 24% of the
          // rest, about 22% overall, and otherwise an outfielder is picked with the keeper left
          // out.
          const fielder =
            kind === 'caught'
              ? rng.chance(0.07)
                ? bowler
                : rng.chance(bowler.bowlType === 'pace' ? 0.24 : 0.1)
                  ? bowling.keeper
                  : fielderFor(rng, bowling, bowler, true)
              : kind === 'stumped'
                ? bowling.keeper
                : null;
          wicket = { kind, out: striker, bowler, fielder, directHit: false };
        }
        break;
      }
    }

    const legal = extra !== 'wd' && extra !== 'nb';
    // Saved before the swap and the replacement below, so that the delivery names the pair who
    // were in when it was bowled.
    const before = { striker, nonStriker };
    runs += bat + extraRuns;
    if (legal) legalBalls++;
    // The swap must precede the replacement: if the striker is run out after one completed run, he
    // is now the non-striker, so the new batter takes that end and his partner faces.
    if (ran % 2 === 1) [striker, nonStriker] = [nonStriker, striker];
    if (wicket) {
      wickets++;
      const incoming: Player | null = next < order.length ? order[next++] : null;
      if (wicket.out === striker) striker = incoming;
      else nonStriker = incoming;
    }
    // overLegal has not been raised yet, so 5 means that this is the sixth legal ball.
    const endsOver = legal && overLegal === 5;
    deliveries.push({
      index: firstIndex + deliveries.length,
      inning: number,
      over,
      ball: overLegal + 1,
      legal,
      striker: before.striker,
      nonStriker: before.nonStriker,
      bowler,
      bat,
      extra,
      extraRuns,
      wicket,
      endsOver,
      runs,
      wickets,
      legalBalls,
      strikerAfter: endsOver ? nonStriker : striker,
      nonStrikerAfter: endsOver ? striker : nonStriker,
    });
    if (legal) overLegal++;
    if (endsOver) {
      overLegal = 0;
      over++;
      // The delivery was pushed before this swap, which is why its two After fields exchange the
      // pair themselves when the over ends.
      [striker, nonStriker] = [nonStriker, striker];
      oversBy.set(bowler.pid, (oversBy.get(bowler.pid) ?? 0) + 1);
      lastBowler = bowler;
      needBowler = true;
    }
  }
  return { number, batting, bowling, deliveries, end, target: limits.target, firstIndex };
}

function outcomeWeights(format: FormatRules, striker: Player, bowler: Player, over: number): [Outcome, number][] {
  // Works on a copy, since the format's weights are shared by every ball and must not build up the
  // factors below.
  const w = { ...format.weights };
  const b = striker.batSkill;
  const k = bowler.bowlSkill;
  // A striker of 0.8 against a bowler of 0.7 gives 0.75 * 1.18 = 0.885, a little under the
  // format's own wicket weight.
  w.wicket *= (1.55 - b) * (0.55 + 0.9 * k);
  w.four *= 0.4 + 1.0 * b;
  w.six *= 0.25 + 1.2 * b;
  w.dot *= 0.8 + 0.5 * k;
  if (format.family === 't20') {
    // Overs count from 0, so this covers the first six, and the late-innings boost starts with the
    // seventeenth.
    if (over < 6) w.four *= 1.25;
    if (over >= 16) {
      w.six *= 1.6;
      w.four *= 1.2;
      w.wicket *= 1.25;
      w.dot *= 0.8;
    }
  } else if (format.family === 'odi' && over >= 40) {
    w.six *= 1.8;
    w.four *= 1.3;
    w.wicket *= 1.3;
  }
  return Object.entries(w) as [Outcome, number][];
}

function chooseBowler(
  rng: Rng,
  format: FormatRules,
  bowling: Side,
  over: number,
  lastBowler: Player | null,
  oversBy: Map<number, number>,
  openers: readonly Player[],
): Player {
  if (over < openers.length && openers[over] !== lastBowler) return openers[over];
  const quota = format.bowlerQuota;
  // Without a quota this is a constant 1, so a bowler never runs out of overs.
  const left = (p: Player) => (quota === null ? 1 : quota - (oversBy.get(p.pid) ?? 0));
  let pool = bowling.attack.filter((p) => p !== lastBowler && left(p) > 0);
  // When the attack runs dry the captain turns to anyone but the keeper.
  if (pool.length === 0) pool = bowling.xi.filter((p) => p !== lastBowler && p !== bowling.keeper && left(p) > 0);
  // Squaring favours the better bowlers, and 0.05 keeps an unskilled one possible. With a quota,
  // overs in hand count too: skill 0.7 with 4 left weighs 0.5625 * 4.5, about 2.53.
  return rng.weighted(pool.map((p) => [p, (p.bowlSkill + 0.05) ** 2 * (quota === null ? 1 : left(p) + 0.5)] as const));
}

function fielderFor(rng: Rng, bowling: Side, bowler: Player, outfield: boolean): Player {
  // The bowler is left out in both cases, and the keeper only for outfield catches, so he can
  // still take part in a run out.
  const pool = bowling.xi.filter((p) => p !== bowler && (!outfield || p !== bowling.keeper));
  return rng.pick(pool);
}
