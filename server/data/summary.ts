/** The words and numbers that describe a match as a whole at "now": scores, result, state of play. */
import type { Context } from './context';
import type { MatchPlan } from './series';
import type { Side } from './simulate';
import { TEST_DAY_DELIVERIES, TEST_SESSION_DELIVERIES } from './formats';
import { inningsStarted, type MatchState } from './state';
import { oversText, type InningsCounter } from './tally';
import type { Team } from './teams';
import { shortMomentText } from './time';

/**
 * Describes a match at the current moment in words and figures. It takes the match state, gathers
 * a counter for each innings begun, and from these derives the status note, chase equation, live
 * line, toss and result. The simulation holds the whole match from the first ball, so the result
 * is released only once the status says completed. Team scores are worked out on request from the
 * same counters.
 */
export interface TeamScore {
  readonly scores: string;
  readonly scoresFull: string;
  readonly overs: string;
}

/**
 * One snapshot, built by summarise. Text that does not apply is an empty string rather than
 * absent, and ids and codes fall back to 0.
 */
export interface Summary {
  readonly state: MatchState;
  readonly counters: readonly InningsCounter[];
  readonly statusStr: string;
  readonly gameState: number;
  readonly gameStateStr: string;
  readonly statusNote: string;
  readonly result: string;
  readonly winMargin: string;
  /** 1 runs, 2 wickets, 3 innings, 4 draw, 5 tie, 6 abandoned; 0 while undecided. */
  readonly resultType: number;
  readonly winningTeamId: number;
  /**
   * Filled only in a live limited-overs chase or the fourth innings of a live Test.
   */
  readonly equation: string;
  readonly live: string;
  /**
   * How many innings have begun, which is also the 1-based number of the current one; 0 before the
   * start.
   */
  readonly latestInning: number;
  /**
   * The decision is 1 for bat and 2 for field; it stays 0, with empty text, while there is no
   * simulation.
   */
  readonly toss: { readonly text: string; readonly winner: number; readonly decision: number };
  score(team: Team): TeamScore;
  /** The innings in play (or the last one played), if any. */
  readonly current: InningsCounter | null;
}

const STATUS_STR = { 1: 'Scheduled', 2: 'Completed', 3: 'Live', 4: 'Abandoned' } as const;

/**
 * The Record type demands an entry for each phase, so a new phase will not compile until it has a
 * code and a label here.
 */
const GAME_STATE: Record<MatchState['phase'], [number, string]> = {
  upcoming: [0, 'Not Started'],
  play: [3, 'Play Ongoing'],
  break: [5, 'Innings Break'],
  lunch: [6, 'Lunch'],
  tea: [7, 'Tea'],
  stumps: [2, 'Stumps'],
  over: [8, 'Match Over'],
  abandoned: [4, 'Abandoned'],
};

/**
 * Gives 245/7, or 245 alone once ten are out. The simulation knows early that an innings will be
 * declared, so the d waits until the counter is complete: 245/7d.
 */
export function inningsScore(c: InningsCounter): string {
  const base = c.wickets >= 10 ? String(c.runs) : `${c.runs}/${c.wickets}`;
  return c.complete && c.inn.end === 'declared' ? `${base}d` : base;
}

function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

/**
 * The status checks come first because a live match already has a result in its simulation, and
 * reading it here would give the ending away. An abandoned match has no simulation, so it must be
 * answered before that test.
 */
export function resultWords(state: MatchState): { text: string; margin: string; type: number } {
  if (state.status === 4) return { text: 'Match abandoned due to rain', margin: '', type: 6 };
  if (state.status !== 2 || !state.sim) return { text: '', margin: '', type: 0 };
  const r = state.sim.result;
  const who = r.winner?.team.name ?? '';
  switch (r.kind) {
    case 'runs':
      return { text: `${who} won by ${plural(r.margin, 'run')}`, margin: plural(r.margin, 'run'), type: 1 };
    case 'wickets':
      return { text: `${who} won by ${plural(r.margin, 'wicket')}`, margin: plural(r.margin, 'wicket'), type: 2 };
    case 'innings':
      return {
        text: `${who} won by an innings and ${plural(r.margin, 'run')}`,
        margin: `an innings and ${plural(r.margin, 'run')}`,
        type: 3,
      };
    case 'draw':
      return { text: 'Match drawn', margin: '', type: 4 };
    case 'tie':
      return { text: 'Match tied', margin: '', type: 5 };
  }
}

/**
 * Compares by identity, so the side passed in must be one of the objects held in the state.
 */
function otherSide(state: MatchState, s: Side): Side {
  return state.sides[0] === s ? state.sides[1] : state.sides[0];
}

export function summarise(ctx: Context, plan: MatchPlan): Summary {
  const state = ctx.state(plan);
  const started = inningsStarted(state);
  const counters: InningsCounter[] = [];
  // A live match counts as having at least one innings begun, so current is set for it even before
  // the first ball is completed.
  for (let k = 0; k < started; k++) counters.push(ctx.counter(state, k));
  const current = counters.length ? counters[counters.length - 1] : null;
  const [gameState, gameStateStr] = GAME_STATE[state.phase];
  const res = resultWords(state);
  const sim = state.sim;

  const toss = sim
    ? {
        text: `${sim.toss.winner.team.name} won the toss and elected to ${sim.toss.decision === 'bat' ? 'bat' : 'field'} first`,
        winner: sim.toss.winner.team.tid,
        decision: sim.toss.decision === 'bat' ? 1 : 2,
      }
    : { text: '', winner: 0, decision: 0 };

  // The result words are empty for upcoming and live matches, and the branches below supply the
  // note for those.
  let statusNote = res.text;
  let equation = '';
  let live = '';
  if (state.status === 1) {
    statusNote = `Match starts ${shortMomentText(state.start)} GMT`;
  } else if (state.status === 3 && sim && current) {
    const inn = current.inn;
    const batting = inn.batting.team;
    // Only legal balls use up the allowance: 75 of them in a 20-over innings leave 45, however
    // many wides were bowled. Formats without an overs limit get 0, which is not shown.
    const ballsLeft = plan.format.oversPerInnings !== null ? plan.format.oversPerInnings * 6 - current.legal : 0;
    live = `${batting.abbr} ${inningsScore(current)} (${oversText(current.legal)} ov)`;
    if (plan.format.innings === 2) {
      if (inn.number === 1 && state.phase === 'break') {
        // The chasing side must pass the score, so 160 means 161 to win.
        const need = current.runs + 1;
        statusNote = `Innings break: ${otherSide(state, inn.batting).team.name} need ${plural(need, 'run')} in ${plan.format.oversPerInnings! * 6} balls`;
      } else if (inn.number === 1) {
        statusNote = `${sim.toss.winner.team.name} opted to ${sim.toss.decision === 'bat' ? 'bat' : 'bowl'}`;
      } else {
        const need = inn.target! - current.runs;
        statusNote = `${batting.name} need ${plural(need, 'run')} in ${plural(ballsLeft, 'ball')}`;
        equation = `${batting.abbr} need ${plural(need, 'run')} in ${plural(ballsLeft, 'ball')}`;
      }
    } else {
      // An innings that has not begun counts as 0 runs.
      const runsOf = (k: number) => (counters[k] ? counters[k].runs : 0);
      let situation: string;
      if (inn.number === 1) {
        situation = `${sim.toss.winner.team.name} elected to ${sim.toss.decision === 'bat' ? 'bat' : 'field'}`;
      } else if (inn.number === 2 || inn.number === 3) {
        // The batting side's total less the other's. In the second innings, 200 against 320 is
        // -120, a trail of 120. In the third, the first and third innings are added together: 320
        // + 150 - 400 is a lead of 70.
        const lead = inn.number === 2 ? runsOf(1) - runsOf(0) : runsOf(0) + runsOf(2) - runsOf(1);
        situation =
          lead >= 0 ? `${batting.name} lead by ${plural(lead, 'run')}` : `${batting.name} trail by ${plural(-lead, 'run')}`;
      } else {
        const need = inn.target! - current.runs;
        situation = `${batting.name} need ${plural(need, 'run')} to win`;
        equation = `${batting.abbr} need ${plural(need, 'run')}`;
      }
      // The remainder drops earlier days, so a cut one and a half sessions into a day gives
      // Session 2. Outside play the phase name is used, as in Lunch.
      const when =
        state.phase === 'play'
          ? `Session ${1 + Math.floor((state.cut % TEST_DAY_DELIVERIES) / TEST_SESSION_DELIVERIES)}`
          : state.phase[0].toUpperCase() + state.phase.slice(1);
      statusNote = `Day ${state.day}: ${when} - ${situation}`;
    }
  }

  return {
    state,
    counters,
    statusStr: STATUS_STR[state.status],
    gameState,
    gameStateStr,
    statusNote,
    result: res.text,
    winMargin: res.margin,
    resultType: res.type,
    winningTeamId: state.status === 2 ? (sim?.result.winner?.team.tid ?? 0) : 0,
    equation,
    live,
    latestInning: started,
    toss,
    current,
    score(team: Team): TeamScore {
      // Matches the team by identity and in batting order. An innings with a count of 0 is left
      // out unless it is the current one, which lets a side just starting to bat show its score.
      const mine = counters.filter((c) => c.inn.batting.team === team && (c.count > 0 || c === current));
      if (mine.length === 0) return { scores: '', scoresFull: '', overs: '' };
      const last = mine[mine.length - 1];
      // Two innings read as 245 & 112/3, but the overs are those of the latest innings alone.
      const scores = mine.map(inningsScore).join(' & ');
      const overs = oversText(last.legal);
      return { scores, overs, scoresFull: `${scores} (${overs} ov)` };
    },
  };
}
