/**
 * Where a match stands at "now": its status, how many deliveries have been
 * bowled, and the state of play. Deliveries take a fixed time each, with an
 * innings break in limited-overs matches and three sessions a day in a Test,
 * so the clock and the simulation give one consistent picture.
 */
import { TEST_DAY_DELIVERIES, TEST_SESSION_DELIVERIES, type FormatRules } from './formats';
import { rngFor } from './random';
import type { MatchPlan } from './series';
import { pickSide, simulateMatch, type MatchSim, type Side } from './simulate';
import { DAY, MINUTE } from './time';

export type Phase = 'upcoming' | 'play' | 'break' | 'lunch' | 'tea' | 'stumps' | 'over' | 'abandoned';

export interface MatchState {
  readonly plan: MatchPlan;
  /** 1 upcoming, 2 completed, 3 live, 4 abandoned. */
  readonly status: 1 | 2 | 3 | 4;
  readonly sides: readonly [Side, Side];
  /** Present once the match has started. */
  readonly sim: MatchSim | null;
  /** Deliveries bowled so far, over the whole match. */
  readonly cut: number;
  readonly start: number;
  /** The actual end of a completed match, otherwise the planned one. */
  readonly end: number;
  readonly phase: Phase;
  /** Day of a Test, 1-based; 0 for other formats or before the start. */
  readonly day: number;
}

const LUNCH = 40 * MINUTE;
const TEA = 20 * MINUTE;

function sessionLength(f: FormatRules): number {
  return TEST_SESSION_DELIVERIES * f.secondsPerDelivery;
}

function sessionStarts(f: FormatRules): number[] {
  const l = sessionLength(f);
  return [0, l + LUNCH, 2 * l + LUNCH + TEA];
}

/** Seconds from the first ball to the start of delivery `i`. */
export function deliveryTime(sim: MatchSim, i: number): number {
  const f = sim.format;
  const spd = f.secondsPerDelivery;
  if (f.innings === 4) {
    const day = Math.floor(i / TEST_DAY_DELIVERIES);
    const r = i % TEST_DAY_DELIVERIES;
    return day * DAY + sessionStarts(f)[Math.floor(r / TEST_SESSION_DELIVERIES)] + (r % TEST_SESSION_DELIVERIES) * spd;
  }
  const n1 = sim.innings[0].deliveries.length;
  return i < n1 ? i * spd : n1 * spd + f.inningsBreak + (i - n1) * spd;
}

function lastBallEnd(sim: MatchSim): number {
  return deliveryTime(sim, sim.deliveries.length - 1) + sim.format.secondsPerDelivery;
}

/** How far the match has got `elapsed` seconds after its start. */
function progress(sim: MatchSim, elapsed: number): { cut: number; phase: Phase; day: number } {
  const f = sim.format;
  const spd = f.secondsPerDelivery;
  const total = sim.deliveries.length;
  if (elapsed >= lastBallEnd(sim)) return { cut: total, phase: 'over', day: f.innings === 4 ? Math.floor(elapsed / DAY) + 1 : 0 };
  if (f.innings === 4) {
    const day = Math.floor(elapsed / DAY);
    const t = elapsed - day * DAY;
    const base = day * TEST_DAY_DELIVERIES;
    const starts = sessionStarts(f);
    const l = sessionLength(f);
    let cut = base + TEST_DAY_DELIVERIES;
    let phase: Phase = 'stumps';
    for (let k = 0; k < 3; k++) {
      if (t < starts[k]) {
        cut = base + k * TEST_SESSION_DELIVERIES;
        phase = k === 1 ? 'lunch' : 'tea';
        break;
      }
      if (t < starts[k] + l) {
        cut = base + k * TEST_SESSION_DELIVERIES + Math.floor((t - starts[k]) / spd);
        phase = 'play';
        break;
      }
    }
    return { cut: Math.min(cut, total), phase, day: day + 1 };
  }
  const n1 = sim.innings[0].deliveries.length;
  if (elapsed < n1 * spd) return { cut: Math.floor(elapsed / spd), phase: 'play', day: 0 };
  if (elapsed < n1 * spd + f.inningsBreak) return { cut: n1, phase: 'break', day: 0 };
  return { cut: Math.min(total, n1 + Math.floor((elapsed - n1 * spd - f.inningsBreak) / spd)), phase: 'play', day: 0 };
}

/**
 * Tries simulation variants until one has the shape a pinned match needs;
 * a bounded search, so a seed where none fits still gives a match.
 */
function simulateWith(
  seed: number,
  plan: MatchPlan,
  sides: readonly [Side, Side],
  fits: (s: MatchSim) => boolean,
  score: (s: MatchSim) => number,
): MatchSim {
  let best: MatchSim | null = null;
  for (let v = 0; v < 60; v++) {
    const sim = simulateMatch(seed, plan.id, plan.format, sides, v);
    if (fits(sim)) return sim;
    if (!best || score(sim) > score(best)) best = sim;
  }
  return best!;
}

/** Matches start on the minute. */
function onTheMinute(t: number): number {
  return t - (((t % MINUTE) + MINUTE) % MINUTE);
}

/**
 * Keeps what does not depend on the moment (a match's sides and its whole
 * simulation) across the worlds of one day, so a world made for the next
 * minute only finds where each match has got to.
 */
export type Keep = <T>(key: string, make: () => T) => T;

const noKeep: Keep = (_key, make) => make();

export function resolveMatch(seed: number, plan: MatchPlan, now: number, keep: Keep = noKeep): MatchState {
  const sides: readonly [Side, Side] = keep(`sides|${plan.id}`, () => [
    pickSide(seed, plan.id, plan.teamA),
    pickSide(seed, plan.id, plan.teamB),
  ]);
  const f = plan.format;
  const planned = (start: number) => start + f.plannedLength;
  const spd = f.secondsPerDelivery;

  if (plan.mode === 'abandoned') {
    return {
      plan,
      status: 4,
      sides,
      sim: null,
      cut: 0,
      start: plan.plannedStart,
      end: plan.plannedStart,
      phase: 'abandoned',
      day: 0,
    };
  }

  if (plan.mode === 'clock' || plan.mode === 'live-test') {
    const elapsed = now - plan.plannedStart;
    if (elapsed < 0) {
      return {
        plan,
        status: 1,
        sides,
        sim: null,
        cut: 0,
        start: plan.plannedStart,
        end: planned(plan.plannedStart),
        phase: 'upcoming',
        day: 0,
      };
    }
    const sim = keep(`sim|${plan.id}`, () =>
      plan.mode === 'live-test'
        ? simulateWith(
            seed,
            plan,
            sides,
            (s) => s.deliveries.length > 4 * TEST_DAY_DELIVERIES + 30,
            (s) => s.deliveries.length,
          )
        : simulateMatch(seed, plan.id, f, sides),
    );
    const p = progress(sim, elapsed);
    const over = p.phase === 'over';
    return {
      plan,
      status: over ? 2 : 3,
      sides,
      sim,
      cut: p.cut,
      start: plan.plannedStart,
      end: over ? plan.plannedStart + lastBallEnd(sim) : planned(plan.plannedStart),
      phase: p.phase,
      day: p.day,
    };
  }

  const rng = rngFor(seed, 'pin', plan.id);
  if (plan.mode === 'finished') {
    const sim = keep(`sim|${plan.id}`, () => simulateMatch(seed, plan.id, f, sides));
    const ended = now - 20 * MINUTE - rng.int(0, 40) * MINUTE;
    const start = onTheMinute(ended - lastBallEnd(sim));
    const p = progress(sim, now - start);
    return { plan, status: 2, sides, sim, cut: p.cut, start, end: start + lastBallEnd(sim), phase: p.phase, day: p.day };
  }

  // Pinned to now: pick the delivery the match has reached, then start it that long ago.
  const n1 = (s: MatchSim) => s.innings[0].deliveries.length;
  let sim: MatchSim;
  let cut: number;
  if (plan.mode === 'chase') {
    sim = keep(`sim|${plan.id}`, () =>
      simulateWith(
        seed,
        plan,
        sides,
        (s) => s.deliveries.length - n1(s) > 60,
        (s) => s.deliveries.length - n1(s),
      ),
    );
    const n2 = sim.deliveries.length - n1(sim);
    cut = n1(sim) + Math.max(1, Math.floor(n2 * rng.between(0.4, 0.8)));
  } else if (plan.mode === 'first') {
    sim = keep(`sim|${plan.id}`, () => simulateMatch(seed, plan.id, f, sides));
    cut = Math.max(1, Math.floor(n1(sim) * rng.between(0.45, 0.7)));
  } else {
    const firstWicket = (s: MatchSim) => {
      const i = s.innings[0].deliveries.findIndex((d) => d.wicket !== null);
      return i < 0 ? n1(s) : i;
    };
    sim = keep(`sim|${plan.id}`, () => simulateWith(seed, plan, sides, (s) => firstWicket(s) >= 16, firstWicket));
    cut = Math.max(1, Math.min(firstWicket(sim) - 3, rng.int(10, 20)));
  }
  cut = Math.min(cut, sim.deliveries.length - 2);
  // Rounding the start to the minute moves the cut on by at most one delivery.
  const start = onTheMinute(now - deliveryTime(sim, cut) - Math.floor(spd / 2));
  const p = progress(sim, now - start);
  return { plan, status: 3, sides, sim, cut: p.cut, start, end: planned(start), phase: p.phase, day: p.day };
}

/** Innings begun by the cut, counting one that is about to start only once a ball is bowled. */
export function inningsStarted(state: MatchState): number {
  if (!state.sim) return 0;
  const n = state.sim.innings.filter((inn) => inn.deliveries.length > 0 && inn.firstIndex < state.cut).length;
  return state.status === 3 ? Math.max(1, n) : n;
}

/** Deliveries of innings `k` (0-based) bowled by the cut. */
export function deliveriesOf(state: MatchState, k: number): number {
  const inn = state.sim?.innings[k];
  if (!inn) return 0;
  return Math.max(0, Math.min(inn.deliveries.length, state.cut - inn.firstIndex));
}
