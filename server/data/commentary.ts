/**
 * Ball-by-ball commentary. Entries run oldest first; after the sixth legal
 * ball of an over comes an "overend" entry that has no `ball` and carries the
 * same `over` as the balls it closes, so a client can gather an over by it.
 * Overs count from 0 as scorers write them: the first ball is 0.1.
 */
import { anyId, anyOvers, habitsOf, type Context, type Habits } from './context';
import {
  batsmanRow,
  bowlerRow,
  didNotBat,
  fielderRow,
  inningsId,
  inningsName,
  inningsResult,
  inningsShortName,
  inningsStatus,
} from './innings';
import type { FixtureObject, FixtureValue } from './json';
import { commentaryTeam, envelope, playerRecord } from './records';
import { rngFor, type Rng } from './random';
import type { MatchPlan } from './series';
import type { Delivery } from './simulate';
import { deliveriesOf, deliveryTime, inningsStarted, type MatchState } from './state';
import { summarise, inningsScore } from './summary';
import { howOut, InningsCounter, oversText } from './tally';

/**
 * The neutral form of one piece of commentary, from which detailsCommentary and feedCommentary lay
 * out their two feeds. On an over end, `delivery` is the ball that closed the over, so both must
 * test `event` before they take ball, batsman or bowler from it.
 */
export interface Entry {
  readonly event: 'ball' | 'wicket' | 'overend';
  readonly seq: number;
  readonly delivery: Delivery;
  readonly over: FixtureValue;
  readonly score: FixtureValue;
  readonly commentary: string;
  readonly text: string;
  readonly timestamp: number;
  readonly run: FixtureValue | undefined;
  readonly runs: number;
  readonly bats: FixtureObject[];
  readonly bowls: FixtureObject[];
  readonly wicket: { readonly batsmanId: string; readonly howOut: string; readonly runs: string; readonly balls: string } | null;
  readonly noballDismissal: boolean | undefined;
}

/**
 * The keys `wd`, `nb`, `lb` and `b` are the very values of `Delivery.extra` and are looked up by
 * them, so a new kind of extra needs a list here under the same key.
 */
const PHRASES = {
  dot: [
    'defended solidly back down the pitch',
    'beaten outside off, lovely delivery that shapes away late',
    'left alone outside off stump',
    'pushed to cover, no run',
    'driven straight to mid-off',
    'tucked to square leg, straight to the fielder',
    'good length, blocked',
    'swing and a miss',
    'chopped down into the pitch',
    'full and straight, dug out',
  ],
  one: [
    'worked off the pads to deep square leg for one',
    'pushed to long-on for a single',
    'dropped into the off side and they scamper through',
    'flicked to mid-wicket, quick single',
    'driven to deep cover for one',
    'nudged behind square for a single',
  ],
  two: [
    'driven into the gap at deep cover, they come back for two',
    'clipped wide of long-on, two runs',
    'pulled to deep mid-wicket, good running gets them two',
  ],
  three: [
    'timed through the covers, the outfield slows it down, three taken',
    'chased down just inside the rope, they run three',
  ],
  four: [
    'FOUR, crunched through the covers',
    'FOUR, pulled hard past square leg',
    'FOUR, edged and it flies past the slips',
    'FOUR, driven straight past the bowler',
    'FOUR, late cut, beats third man',
    'FOUR, whipped off the pads to the fine-leg boundary',
  ],
  six: [
    'SIX, launched over long-on',
    'SIX, slog-swept into the stands',
    'SIX, clean strike straight down the ground',
    'SIX, pulled high over deep mid-wicket',
    'SIX, inside-out over extra cover',
  ],
  wd: ['wide, sprayed down the leg side', 'wide, too far outside off stump', "wide, a bouncer over the batter's head"],
  nb: ['no ball, overstepped', 'no ball, a full toss above the waist'],
  lb: ['leg byes, off the pads into the leg side', 'leg byes, deflected off the thigh pad'],
  b: ['byes, it beats the keeper', 'byes, misses everything'],
  where: [
    'at deep mid-wicket',
    'at long-on',
    'at first slip',
    'at point',
    'at mid-off',
    'at fine leg',
    'at cover',
    'at long-off',
  ],
} as const;

/**
 * A wicket outranks an extra, and an extra outranks runs off the bat; shout and chip keep the same
 * order, so the three texts of a ball agree. A run out off a no ball therefore reads as OUT here,
 * and `noballDismissal` on the entry tells of the no ball.
 */
function ballLine(rng: Rng, d: Delivery, keeper: MatchState['sides'][number]['keeper']): string {
  const who = `${d.bowler.lastName} to ${d.striker.lastName}`;
  const w = d.wicket;
  if (w) {
    let how: string;
    switch (w.kind) {
      case 'caught':
        // The bowler is tested before the keeper, and both by identity, so they must be the same
        // player objects throughout. Any other catch names its fielder, which must therefore be
        // set.
        how =
          w.fielder === w.bowler
            ? 'caught and bowled, a sharp return catch'
            : w.fielder === keeper
              ? 'edged and taken by the keeper'
              : `caught by ${w.fielder!.lastName} ${rng.pick(PHRASES.where)}`;
        break;
      case 'bowled':
        how = rng.pick(['bowled him, the stumps are shattered', 'bowled, through the gate', 'bowled, plays on']);
        break;
      case 'lbw':
        how = rng.pick(['trapped in front, given lbw', 'lbw, struck on the pad in line with middle']);
        break;
      case 'stumped':
        how = 'stumped, down the track and beaten in the flight';
        break;
      case 'runout':
        how = w.directHit
          ? `run out, direct hit from ${w.fielder!.lastName}`
          : `run out, ${w.fielder!.lastName} with the throw, the bails are off`;
        break;
    }
    return `${who}, OUT! ${how}.`;
  }
  if (d.extra) {
    const base = rng.pick(PHRASES[d.extra]);
    return `${who}, ${d.extra === 'nb' && d.bat ? `${base}, and ${d.bat} off the bat` : base}`;
  }
  const key = (['dot', 'one', 'two', 'three', 'four', 'four', 'six'] as const)[d.bat];
  return `${who}, ${rng.pick(PHRASES[key])}`;
}

function shout(d: Delivery): string {
  if (d.wicket) return 'WICKET';
  switch (d.extra) {
    case 'wd':
      return 'Wide';
    case 'nb':
      return 'No ball';
    case 'lb':
      return 'Leg byes';
    case 'b':
      return 'Byes';
  }
  return ['Dot ball', 'Single', 'Two runs', 'Three runs', 'FOUR', 'Five runs', 'SIX'][d.bat];
}

/** The text on a ball's chip: runs off the bat, or what kind of extra or wicket it was. */
export function chip(d: Delivery): FixtureValue {
  if (d.wicket) return 'w';
  switch (d.extra) {
    case 'wd':
      return `${d.extraRuns}wd`;
    case 'nb':
      // Runs off the bat and the extra runs are added up: 4 off the bat with 1 extra run gives
      // "5nb".
      return `${d.bat + d.extraRuns}nb`;
    case 'lb':
      return `${d.extraRuns}lb`;
    case 'b':
      return `${d.extraRuns}b`;
  }
  // A plain ball gives a number, not a text, so readers of `score` must take both: 4 for a four,
  // but "1wd" for a wide.
  return d.bat;
}

/**
 * Copies the figures as they stand now. The counter moves on with the next ball, so the numbers
 * must be taken out here and not read later. The player must already have batting figures in `c`.
 */
function batSnap(c: InningsCounter, h: Habits, p: Delivery['striker']): FixtureObject {
  const f = c.batFig(p)!;
  return { runs: f.runs, balls_faced: f.balls, fours: f.fours, sixes: f.sixes, batsman_id: anyId(h, p.pid) };
}

function bowlSnap(c: InningsCounter, h: Habits, p: Delivery['bowler']): FixtureObject {
  const f = c.bowlFig(p)!;
  return {
    runs_conceded: f.runs,
    overs: anyOvers(h, f.legal),
    wickets: f.wickets,
    maidens: f.maidens,
    bowler_id: anyId(h, p.pid),
  };
}

/** The commentary of innings `k` as far as it has been bowled. */
export function commentaryEntries(ctx: Context, state: MatchState, k: number): readonly Entry[] {
  const count = deliveriesOf(state, k);
  const plan = state.plan;
  // The key holds the number of balls bowled, so a match that has moved on gets a fresh list,
  // while the same state asked twice shares one array. Whatever else the result depends on must
  // stay fixed for a plan, because memo keeps the first result for the life of the world.
  return ctx.memo(`entries|${plan.id}|${k}|${count}`, () => {
    const sim = state.sim!;
    const inn = sim.innings[k];
    const h = habitsOf(ctx.seed, plan.id);
    // This counter starts from nothing and moves one ball at a time, because each entry needs the
    // figures at that moment and not the latest ones, which ctx.counter gives.
    const c = new InningsCounter(inn);
    const out: Entry[] = [];
    const spd = sim.format.secondsPerDelivery;
    // With the habit `mixed`, balls carry the number 7 and the over end that closes them the text
    // "7", so a client that gathers by over has to compare them as texts.
    const overValue = (over: number, overend: boolean): FixtureValue =>
      h.overAs === 'text' || (h.overAs === 'mixed' && overend) ? String(over) : over;
    for (let i = 0; i < count; i++) {
      const d = inn.deliveries[i];
      // Has to come before anything is read from `c`: the snapshots, the wicket's figures and the
      // over totals below all include this ball.
      c.apply(d);
      // Seeded by match and ball, not shared along the loop, so a ball keeps its wording when the
      // list is built again with more balls.
      const rng = rngFor(ctx.seed, 'line', plan.id, d.index);
      // Five seconds before the ball's time slot ends: with 40 seconds per delivery, the stamp is
      // 35 seconds after the time deliveryTime gives. The over end follows 30 seconds after its
      // last ball.
      const timestamp = state.start + deliveryTime(sim, d.index) + spd - 5;
      const w = d.wicket;
      const outFig = w ? c.batFig(w.out)! : null;
      let commentary = ballLine(rng, d, inn.bowling.keeper);
      if (w && outFig)
        commentary += ` ${w.out.title} ${howOut(w)} ${outFig.runs}(${outFig.balls}) [4s-${outFig.fours} 6s-${outFig.sixes}]`;
      // `seq` comes from the length of the list, so balls and over ends share one run of numbers
      // from 1 without gaps. `bats` leads with the striker and adds the man out only when he is
      // someone else, as when the non-striker is run out.
      out.push({
        event: w ? 'wicket' : 'ball',
        seq: out.length + 1,
        delivery: d,
        over: overValue(d.over, false),
        score: chip(d),
        commentary,
        text: shout(d),
        timestamp,
        run: d.bat,
        runs: d.bat + d.extraRuns,
        bats: [batSnap(c, h, d.striker)].concat(w && w.out !== d.striker ? [batSnap(c, h, w.out)] : []),
        bowls: [bowlSnap(c, h, d.bowler)],
        wicket:
          w && outFig
            ? { batsmanId: String(w.out.pid), howOut: howOut(w), runs: String(outFig.runs), balls: String(outFig.balls) }
            : null,
        noballDismissal: w !== null && d.extra === 'nb',
      });
      if (d.endsOver) {
        const over = c.overs[c.overs.length - 1];
        const atCrease = [c.striker, c.nonStriker].filter((p): p is NonNullable<typeof p> => p !== null);
        const bf = c.bowlFig(d.bowler)!;
        const figures = atCrease.map((p) => `${p.lastName} ${c.batFig(p)!.runs}(${c.batFig(p)!.balls})`).join(', ');
        // `runs` repeats the total of the over, already spread over its balls: whoever adds up an
        // innings must leave over ends out, or each full over counts twice.
        out.push({
          event: 'overend',
          seq: out.length + 1,
          delivery: d,
          over: overValue(d.over, true),
          score: `${c.runs}/${c.wickets}`,
          commentary:
            `End of over ${over.number} (${over.runs} run${over.runs === 1 ? '' : 's'}${over.wickets ? `, ${over.wickets} wkt` : ''})` +
            ` | ${inn.batting.team.abbr} ${c.runs}/${c.wickets}${figures ? ` | ${figures}` : ''}` +
            ` | ${d.bowler.lastName} ${oversText(bf.legal)}-${bf.maidens}-${bf.runs}-${bf.wickets}`,
          text: `End of over ${over.number}`,
          timestamp: timestamp + 30,
          run: undefined,
          runs: over.runs,
          bats: atCrease.map((p) => batSnap(c, h, p)),
          bowls: [bowlSnap(c, h, d.bowler)],
          wicket: null,
          noballDismissal: undefined,
        });
      }
    }
    return out;
  });
}

/** An entry as the live details feed lists it among the recent balls. */
export function detailsCommentary(e: Entry, h: Habits): FixtureObject {
  // For an over end the ids and `ball` stay undefined, and the written document then lacks those
  // keys altogether. The wicket fields do the same for an entry without a wicket.
  const ball = e.event !== 'overend';
  return {
    event: e.event,
    batsman_id: ball ? anyId(h, e.delivery.striker.pid) : undefined,
    bowler_id: ball ? anyId(h, e.delivery.bowler.pid) : undefined,
    over: e.over,
    ball: ball ? String(e.delivery.ball) : undefined,
    score: e.score,
    commentary: e.commentary,
    noball_dismissal: e.noballDismissal,
    text: e.text,
    how_out: e.wicket?.howOut,
    wicket_batsman_id: e.wicket?.batsmanId,
    batsman_runs: e.wicket?.runs,
    batsman_balls: e.wicket?.balls,
    runs: e.runs,
    bats: e.bats,
    bowls: e.bowls,
  };
}

function feedCommentary(plan: MatchPlan, k: number, e: Entry, h: Habits): FixtureObject {
  const ball = e.event !== 'overend';
  // `event_id` joins match, innings and `seq` in one number: plan 123, second innings (k = 1), seq
  // 45 gives (1230 + 2) * 10000 + 45 = 12320045. Ids stay distinct while an innings has fewer than
  // 10000 entries.
  return {
    event_id: String((plan.id * 10 + k + 1) * 10000 + e.seq),
    event: e.event,
    batsman_id: ball ? anyId(h, e.delivery.striker.pid) : undefined,
    bowler_id: ball ? anyId(h, e.delivery.bowler.pid) : undefined,
    over: e.over,
    ball: ball ? String(e.delivery.ball) : undefined,
    score: e.score,
    commentary: e.commentary,
    noball_dismissal: e.noballDismissal,
    text: e.text,
    timestamp: e.timestamp,
    run: e.run,
    runs: e.runs,
    bats: e.bats,
    bowls: e.bowls,
    wicket_batsman_id: e.wicket?.batsmanId,
    how_out: e.wicket?.howOut,
    batsman_runs: e.wicket?.runs,
    batsman_balls: e.wicket?.balls,
  };
}

/**
 * The commentary of one innings. Innings 0 (what a client asks for before a
 * match has an innings) and innings not yet begun answer with an empty list;
 * numbers beyond what the format has are not found.
 */
export function commentaryDocument(ctx: Context, plan: MatchPlan, inning: number): FixtureValue | undefined {
  if (!Number.isInteger(inning) || inning < 0 || inning > plan.format.innings) return undefined;
  const s = summarise(ctx, plan);
  const state = s.state;
  const h = habitsOf(ctx.seed, plan.id);
  const k = inning - 1;
  // The match may have ended with innings to spare, so `k` is also held against the innings the
  // simulation really has: the fourth innings of a match over in three gives an empty list, not
  // undefined. The null test must come before `state.sim.innings` is read.
  const started = k >= 0 && k < inningsStarted(state) && state.sim !== null && k < state.sim.innings.length;
  let inningRecord: FixtureObject | undefined;
  let commentaries: FixtureObject[] = [];
  if (started) {
    const c = ctx.counter(state, k);
    inningRecord = {
      iid: inningsId(plan, inning),
      number: inning,
      name: inningsName(plan, c),
      short_name: inningsShortName(plan, c),
      status: inningsStatus(c),
      result: inningsResult(c),
      batting_team_id: c.inn.batting.team.tid,
      fielding_team_id: c.inn.bowling.team.tid,
      scores: inningsScore(c),
      scores_full: `${inningsScore(c)} (${oversText(c.legal)} ov)`,
      batsmen: c.batting.map((f) => batsmanRow(c, f)),
      bowlers: c.bowling.map((f) => bowlerRow(c, f)),
      fielder: c.fielding.map(fielderRow),
      did_not_bat: didNotBat(c),
    };
    commentaries = commentaryEntries(ctx, state, k).map((e) => feedCommentary(plan, k, e, h));
  }
  const players = state.sim ? state.sides.flatMap((side) => side.xi) : state.sides.flatMap((side) => side.squad);
  // A running match counts as changed 8 seconds ago. Otherwise the time is half an hour after the
  // end, but at the latest now, so a match still to come gives now.
  const modified = state.status === 3 ? ctx.now - 8 : Math.min(ctx.now, state.end + 1800);
  return envelope(
    {
      match: { status: state.status, game_state: s.gameState },
      inning: inningRecord,
      commentaries,
      teams: [commentaryTeam(plan.teamA), commentaryTeam(plan.teamB)],
      players: players.map((p) => playerRecord(ctx, p, h, true)),
    },
    modified,
    ctx.now,
    `commentary|${plan.id}|${inning}|${state.cut}`,
  );
}
