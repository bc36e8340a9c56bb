/**
 * Figures of an innings after any number of its deliveries: the one place that
 * turns deliveries into batting, bowling and fielding rows, falls of wickets,
 * partnerships, extras and per-over totals. A live match is an innings read up
 * to the delivery the clock has reached.
 */
import type { Delivery, InningsSim, Wicket } from './simulate';
import type { Player } from './teams';

export interface BatFig {
  readonly player: Player;
  readonly position: number;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  /**
   * Deliveries faced with nothing off the bat, so a no-ball or a bye without bat runs counts here
   * as well.
   */
  dots: number;
  ones: number;
  twos: number;
  threes: number;
  fives: number;
  wicket: Wicket | null;
}

export interface BowlFig {
  readonly player: Player;
  readonly position: number;
  legal: number;
  runs: number;
  wickets: number;
  maidens: number;
  /**
   * This and `wides` hold runs, not numbers of deliveries: a wide with `extraRuns` of 5 adds 5 to
   * `wides`.
   */
  noballs: number;
  wides: number;
  dots: number;
  bowled: number;
  lbw: number;
}

export interface FieldFig {
  readonly player: Player;
  catches: number;
  runoutThrower: number;
  runoutCatcher: number;
  runoutDirect: number;
  stumping: number;
}

export interface FowFig {
  readonly number: number;
  readonly player: Player;
  /**
   * The batter's own score, with the dismissal delivery already counted; the team's total at that
   * moment is in `delivery.runs`.
   */
  readonly runs: number;
  readonly balls: number;
  readonly wicket: Wicket;
  readonly delivery: Delivery;
}

export interface ShareFig {
  readonly player: Player;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
}

export interface PartnershipFig {
  readonly order: number;
  readonly shares: [ShareFig, ShareFig];
  /**
   * Includes extras, so the two shares can add up to less than this. `balls` counts legal
   * deliveries while a share also counts no-balls, so there the shares can add up to more.
   */
  runs: number;
  balls: number;
  ended: boolean;
}

export interface OverFig {
  /** 1-based, as overs are counted aloud. */
  readonly number: number;
  runs: number;
  wickets: number;
  legal: number;
  readonly bowler: Player;
}

export interface Extras {
  byes: number;
  legbyes: number;
  wides: number;
  noballs: number;
  penalty: number;
  total: number;
}

/**
 * Deliveries must be applied once and in order from the first, because `apply` changes the figures
 * in place and cannot take one back. The public arrays keep rows in order of appearance; the
 * private maps find the same row objects by `pid`, so a row must be put in both.
 */
export class InningsCounter {
  readonly batting: BatFig[] = [];
  readonly bowling: BowlFig[] = [];
  readonly fielding: FieldFig[] = [];
  readonly fows: FowFig[] = [];
  readonly partnerships: PartnershipFig[] = [];
  readonly overs: OverFig[] = [];
  readonly extras: Extras = { byes: 0, legbyes: 0, wides: 0, noballs: 0, penalty: 0, total: 0 };
  runs = 0;
  wickets = 0;
  legal = 0;
  count = 0;
  striker: Player | null;
  nonStriker: Player | null;
  lastDelivery: Delivery | null = null;
  private readonly bat = new Map<number, BatFig>();
  private readonly bowl = new Map<number, BowlFig>();
  private readonly field = new Map<number, FieldFig>();
  /**
   * Runs charged to the bowler since the last delivery flagged `endsOver`; a maiden is decided
   * from this, not from the over's own total.
   */
  private overConceded = 0;

  constructor(readonly inn: InningsSim) {
    // The first two of the eleven open. They need their rows and a partnership before the first
    // ball, because `apply` looks both up without creating them.
    const [a, b] = inn.batting.xi;
    this.striker = a;
    this.nonStriker = b;
    this.arrive(a);
    this.arrive(b);
    this.partnerships.push(this.newPartnership(a, b));
  }

  /**
   * A `count` beyond the innings stops at its last delivery; 0 gives the openers with nothing
   * scored.
   */
  static after(inn: InningsSim, count: number): InningsCounter {
    const c = new InningsCounter(inn);
    for (let i = 0; i < count && i < inn.deliveries.length; i++) c.apply(inn.deliveries[i]);
    return c;
  }

  get complete(): boolean {
    // The second test matters for an innings without deliveries, where 0 >= 0 would otherwise pass
    // as complete.
    return this.count >= this.inn.deliveries.length && this.count > 0;
  }

  batFig(p: Player): BatFig | undefined {
    return this.bat.get(p.pid);
  }

  bowlFig(p: Player): BowlFig | undefined {
    return this.bowl.get(p.pid);
  }

  /** The partnership still going, if the innings is not over. */
  get currentPartnership(): PartnershipFig | null {
    const last = this.partnerships[this.partnerships.length - 1];
    return last && !last.ended && !this.complete ? last : null;
  }

  get yetToBat(): Player[] {
    // A newcomer gets a row on the delivery that brings them in, so they leave this list before
    // facing a ball.
    return this.inn.batting.xi.filter((p) => !this.bat.has(p.pid));
  }

  apply(d: Delivery): void {
    this.count++;
    this.lastDelivery = d;
    // The delivery carries running totals, so these three are copied, not added up.
    this.runs = d.runs;
    this.wickets = d.wickets;
    this.legal = d.legalBalls;

    const s = this.bat.get(d.striker.pid)!;
    // A wide is not a ball faced, but a no-ball is, and runs hit off it belong to the batter.
    if (d.extra !== 'wd') {
      s.balls++;
      s.runs += d.bat;
      if (d.bat === 0) s.dots++;
      else if (d.bat === 1) s.ones++;
      else if (d.bat === 2) s.twos++;
      else if (d.bat === 3) s.threes++;
      else if (d.bat === 4) s.fours++;
      else if (d.bat === 5) s.fives++;
      else if (d.bat === 6) s.sixes++;
    }

    const b = this.bowlerFig(d.bowler);
    // Byes and leg byes are not charged to the bowler: four leg byes concede 0 and, on a legal
    // ball, count as a dot. A no-ball with `extraRuns` 1 that is hit for 4 concedes 5.
    const conceded = d.bat + (d.extra === 'wd' || d.extra === 'nb' ? d.extraRuns : 0);
    b.runs += conceded;
    this.overConceded += conceded;
    if (d.legal) {
      b.legal++;
      if (conceded === 0) b.dots++;
    }
    if (d.extra === 'wd') b.wides += d.extraRuns;
    if (d.extra === 'nb') b.noballs += d.extraRuns;

    switch (d.extra) {
      case 'b':
        this.extras.byes += d.extraRuns;
        break;
      case 'lb':
        this.extras.legbyes += d.extraRuns;
        break;
      case 'wd':
        this.extras.wides += d.extraRuns;
        break;
      case 'nb':
        this.extras.noballs += d.extraRuns;
        break;
    }
    this.extras.total = this.extras.byes + this.extras.legbyes + this.extras.wides + this.extras.noballs + this.extras.penalty;

    let over = this.overs[this.overs.length - 1];
    // `d.over` counts from 0 and `number` from 1, hence the shift; a changed number opens the next
    // row.
    if (!over || over.number !== d.over + 1) {
      over = { number: d.over + 1, runs: 0, wickets: 0, legal: 0, bowler: d.bowler };
      this.overs.push(over);
    }
    // Byes count here but not in `overConceded`, so an over can show 4 runs and still be a maiden.
    over.runs += d.bat + d.extraRuns;
    if (d.legal) over.legal++;

    const p = this.partnerships[this.partnerships.length - 1];
    p.runs += d.bat + d.extraRuns;
    if (d.legal) p.balls++;
    // Compares object identity, not `pid`, so the deliveries must carry the same `Player` objects
    // as the eleven.
    const share = p.shares.find((x) => x.player === d.striker);
    if (share && d.extra !== 'wd') {
      share.balls++;
      share.runs += d.bat;
      if (d.bat === 4) share.fours++;
      if (d.bat === 6) share.sixes++;
    }

    if (d.wicket) {
      const w = d.wicket;
      over.wickets++;
      // Looked up afresh because a run out can remove the non-striker, whose row is not `s`.
      const out = this.bat.get(w.out.pid)!;
      out.wicket = w;
      // A run out falls to the team but is not credited to the bowler.
      if (w.kind !== 'runout') b.wickets++;
      if (w.kind === 'bowled') b.bowled++;
      if (w.kind === 'lbw') b.lbw++;
      this.fows.push({ number: d.wickets, player: w.out, runs: out.runs, balls: out.balls, wicket: w, delivery: d });
      this.credit(w);
      p.ended = true;
      // The newcomer is whoever now stands at an end without a batting row, so this must run
      // before `arrive`. When nobody comes in, no new partnership is opened.
      const incoming = [d.strikerAfter, d.nonStrikerAfter].find((x) => x !== null && !this.bat.has(x.pid));
      if (incoming) {
        this.arrive(incoming);
        const survivor = [d.strikerAfter, d.nonStrikerAfter].find((x) => x !== null && x !== incoming)!;
        this.partnerships.push(this.newPartnership(survivor, incoming));
      }
    }

    if (d.endsOver) {
      // Must follow the charge above, so that the over's last ball can still spoil the maiden.
      if (this.overConceded === 0) b.maidens++;
      this.overConceded = 0;
    }
    // The figures above belong to the batter who faced, `d.striker`; these are the ends for the
    // next ball.
    this.striker = d.strikerAfter;
    this.nonStriker = d.nonStrikerAfter;
  }

  private arrive(p: Player): void {
    const fig: BatFig = {
      player: p,
      position: this.batting.length + 1,
      runs: 0,
      balls: 0,
      fours: 0,
      sixes: 0,
      dots: 0,
      ones: 0,
      twos: 0,
      threes: 0,
      fives: 0,
      wicket: null,
    };
    this.bat.set(p.pid, fig);
    this.batting.push(fig);
  }

  /**
   * The row is made at a bowler's first delivery, so `position` follows the order in which bowlers
   * came on.
   */
  private bowlerFig(p: Player): BowlFig {
    let f = this.bowl.get(p.pid);
    if (!f) {
      f = {
        player: p,
        position: this.bowling.length + 1,
        legal: 0,
        runs: 0,
        wickets: 0,
        maidens: 0,
        noballs: 0,
        wides: 0,
        dots: 0,
        bowled: 0,
        lbw: 0,
      };
      this.bowl.set(p.pid, f);
      this.bowling.push(f);
    }
    return f;
  }

  private fielder(p: Player): FieldFig {
    let f = this.field.get(p.pid);
    if (!f) {
      f = { player: p, catches: 0, runoutThrower: 0, runoutCatcher: 0, runoutDirect: 0, stumping: 0 };
      this.field.set(p.pid, f);
      this.fielding.push(f);
    }
    return f;
  }

  private credit(w: Wicket): void {
    if (!w.fielder) return;
    if (w.kind === 'caught') this.fielder(w.fielder).catches++;
    else if (w.kind === 'stumped') this.fielder(w.fielder).stumping++;
    else if (w.kind === 'runout') {
      if (w.directHit) {
        this.fielder(w.fielder).runoutDirect++;
      } else {
        this.fielder(w.fielder).runoutThrower++;
        const keeper = this.inn.bowling.keeper;
        // Without a direct hit two players share the run out. The keeper is taken as the receiver,
        // unless the keeper threw, in which case it is the bowler.
        this.fielder(w.fielder === keeper ? w.bowler : keeper).runoutCatcher++;
      }
    }
  }

  private newPartnership(a: Player, b: Player): PartnershipFig {
    const share = (player: Player): ShareFig => ({ player, runs: 0, balls: 0, fours: 0, sixes: 0 });
    return { order: this.partnerships.length + 1, shares: [share(a), share(b)], runs: 0, balls: 0, ended: false };
  }
}

/** "12.3" for 75 legal balls; "20" for a whole number of overs. */
export function oversText(legalBalls: number): string {
  const o = Math.floor(legalBalls / 6);
  const b = legalBalls % 6;
  return b === 0 ? String(o) : `${o}.${b}`;
}

/** 12.3 as a number, for the feeds that send overs as numbers. */
export function oversNumber(legalBalls: number): number {
  // The tenths are balls, not a fraction of an over, so these numbers must not be added or
  // averaged.
  return Math.floor(legalBalls / 6) + (legalBalls % 6) / 10;
}

export function rate(runs: number, legalBalls: number): number {
  // 600 is six balls times 100, which keeps two decimals through the rounding: 95 runs off 66
  // balls give 863.6, then 864, then 8.64.
  return legalBalls === 0 ? 0 : Math.round((runs * 600) / legalBalls) / 100;
}

export function fixed2(x: number): string {
  return x.toFixed(2);
}

export function howOut(w: Wicket | null): string {
  if (!w) return 'not out';
  const b = w.bowler.lastName;
  // There is no default, so a new kind of wicket needs its own case or the result is undefined.
  // Kinds that name a fielder rely on `fielder` being set.
  switch (w.kind) {
    case 'bowled':
      return `b ${b}`;
    case 'lbw':
      return `lbw b ${b}`;
    case 'caught':
      // Both are the same `Player` object when the bowler takes the catch.
      if (w.fielder === w.bowler) return `c & b ${b}`;
      return `c ${w.fielder!.lastName} b ${b}`;
    case 'stumped':
      return `st ${w.fielder!.lastName} b ${b}`;
    case 'runout':
      return `run out (${w.fielder!.lastName})`;
  }
}
