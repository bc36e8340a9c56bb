/** Umpires and match referees, invented per match. */
import { OFFICIAL_REGIONS, POOLS, REGION_COUNTRY } from './names';
import { rngFor } from './random';
import type { MatchPlan } from './series';

export interface Officials {
  readonly umpires: string;
  readonly referee: string;
}

export function officials(seed: number, plan: MatchPlan): Officials {
  // Keyed by match id, so a match gets the same officials for a given seed, whichever feed asks
  // first.
  const rng = rngFor(seed, 'officials', plan.id);
  const person = () => {
    const region = rng.pick(OFFICIAL_REGIONS);
    const pool = POOLS[region];
    return `${rng.pick(pool.male)} ${rng.pick(pool.surnames)} (${REGION_COUNTRY[region]})`;
  };
  // The calls share one stream, so their order decides who gets which post; the referee is the
  // fourth draw.
  const [a, b, tv] = [person(), person(), person()];
  return { umpires: `${a}, ${b}, TV: ${tv}`, referee: person() };
}
