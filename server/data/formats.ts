/** The three shapes of match the world plays, and how long their deliveries take. */
import { HOUR, MINUTE } from './time';

/**
 * Keys of FORMATS. Adding one makes the compiler demand a full rules entry there.
 */
export type FormatKey = 't20i' | 't20' | 'odi' | 'test';
export type Outcome = 'dot' | 'one' | 'two' | 'three' | 'four' | 'six' | 'wide' | 'noball' | 'legbye' | 'bye' | 'wicket';

/**
 * Lengths of time here are in seconds, built from HOUR and MINUTE.
 */
export interface FormatRules {
  readonly key: FormatKey;
  /** The integer `format` of the feeds, and its words. */
  readonly code: number;
  readonly label: string;
  /** `match_format` of a competition. */
  readonly family: 't20' | 'odi' | 'test';
  /**
   * Null where overs do not limit an innings, as in a Test; callers must handle that before doing
   * arithmetic with it.
   */
  readonly oversPerInnings: number | null;
  readonly innings: 2 | 4;
  /**
   * Most overs one bowler may bowl, a fifth of the innings: 20 / 5 = 4 and 50 / 5 = 10. Null goes
   * with a null oversPerInnings.
   */
  readonly bowlerQuota: number | null;
  /**
   * Together with the break this has to fit in plannedLength. For a T20, 120 balls at 40 s are 80
   * minutes, so two innings and a 20 minute break take 3 hours of the planned 3 hours 20, which
   * leaves room for wides and no-balls.
   */
  readonly secondsPerDelivery: number;
  readonly inningsBreak: number;
  /** Planned length, from the first ball to the last. */
  readonly plannedLength: number;
  readonly weights: Readonly<Record<Outcome, number>>;
}

/**
 * Relative weights, not percentages: this table adds up to 106.1, so a wicket's share is 5.9 /
 * 106.1, about 5.6 percent. Raising one entry lowers the share of the others. Both twenty-over
 * formats use this same object.
 */
const T20_WEIGHTS: Record<Outcome, number> = {
  dot: 33,
  one: 36,
  two: 8.5,
  three: 0.8,
  four: 11.5,
  six: 4.8,
  wide: 3,
  noball: 0.5,
  legbye: 1.8,
  bye: 0.3,
  wicket: 5.9,
};
const ODI_WEIGHTS: Record<Outcome, number> = {
  dot: 46,
  one: 33,
  two: 7,
  three: 0.8,
  four: 8.5,
  six: 1.8,
  wide: 2.6,
  noball: 0.4,
  legbye: 1.4,
  bye: 0.3,
  wicket: 3,
};
const TEST_WEIGHTS: Record<Outcome, number> = {
  dot: 67,
  one: 16,
  two: 4.5,
  three: 0.9,
  four: 6.2,
  six: 0.5,
  wide: 0.8,
  noball: 0.5,
  legbye: 1.2,
  bye: 0.4,
  wicket: 1.75,
};

/** A Test day holds three sessions of this many deliveries. */
export const TEST_SESSION_DELIVERIES = 185;
/**
 * 3 * 185 = 555 deliveries, which at 39 s each is about six hours of play.
 */
export const TEST_DAY_DELIVERIES = 3 * TEST_SESSION_DELIVERIES;
export const TEST_DAYS = 5;

export const FORMATS: Readonly<Record<FormatKey, FormatRules>> = {
  t20i: {
    key: 't20i',
    code: 3,
    label: 'T20I',
    family: 't20',
    oversPerInnings: 20,
    innings: 2,
    bowlerQuota: 4,
    secondsPerDelivery: 40,
    inningsBreak: 20 * MINUTE,
    plannedLength: 3 * HOUR + 20 * MINUTE,
    weights: T20_WEIGHTS,
  },
  t20: {
    key: 't20',
    code: 6,
    label: 'T20',
    family: 't20',
    oversPerInnings: 20,
    innings: 2,
    bowlerQuota: 4,
    secondsPerDelivery: 40,
    inningsBreak: 20 * MINUTE,
    plannedLength: 3 * HOUR + 20 * MINUTE,
    weights: T20_WEIGHTS,
  },
  odi: {
    key: 'odi',
    code: 1,
    label: 'ODI',
    family: 'odi',
    oversPerInnings: 50,
    innings: 2,
    bowlerQuota: 10,
    secondsPerDelivery: 40,
    inningsBreak: 40 * MINUTE,
    plannedLength: 8 * HOUR,
    weights: ODI_WEIGHTS,
  },
  test: {
    key: 'test',
    code: 2,
    label: 'Test',
    family: 'test',
    oversPerInnings: null,
    innings: 4,
    bowlerQuota: null,
    secondsPerDelivery: 39,
    inningsBreak: 0,
    plannedLength: 4 * 24 * HOUR + 7 * HOUR + 30 * MINUTE,
    weights: TEST_WEIGHTS,
  },
};
