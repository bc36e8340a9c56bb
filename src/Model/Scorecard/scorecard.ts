/**
 * The scorecard feed: the match's facts, its innings with their
 * batting, bowling and fielding rows, and its players. Every key is optional
 * except the two keys of `Innings` with rules of their own. The batting and
 * bowling counts arrive as texts here.
 */
import { parseJson, record, opt, integer, text, list, emptyMeansAbsent, falseMeansAbsent, RecordOf } from '@/json';
import { envelopeFields } from '../shared/envelope';
import {
  inningsHeadFields,
  battingRowFields,
  bowlingRowFields,
  fielderFields,
  wicketFields,
  extraRunsFields,
  equationsFields,
  partnershipBatsmanFields,
  partnershipFields,
  didNotBatFields,
} from '../shared/innings';
import { competitionFields, teamFields, venueFields, tossFields, matchFactsFields } from '../shared/matchFacts';
import { matchPlayerFields } from '../shared/players';

export const Competition = record('Competition', competitionFields);
export type Competition = RecordOf<typeof Competition>;

/** One team of the match (both `teama` and `teamb`). */
export const Teama = record('Teama', teamFields);
export type Teama = RecordOf<typeof Teama>;

export const Venue = record('Venue', venueFields);
export type Venue = RecordOf<typeof Venue>;

export const Toss = record('Toss', tossFields);
export type Toss = RecordOf<typeof Toss>;

/** One batting row; the feed has no `run4`. */
export const Batsmen = record('Batsmen', battingRowFields);
export type Batsmen = RecordOf<typeof Batsmen>;

/** One bowling row. */
export const Bowlers = record('Bowlers', bowlingRowFields);
export type Bowlers = RecordOf<typeof Bowlers>;

export const Fielder = record('Fielder', fielderFields);
export type Fielder = RecordOf<typeof Fielder>;

/** One fall of wicket, and the innings' last wicket. */
export const Fows = record('Fows', wicketFields);
export type Fows = RecordOf<typeof Fows>;

export const ExtraRuns = record('ExtraRuns', extraRunsFields);
export type ExtraRuns = RecordOf<typeof ExtraRuns>;

export const Equations = record('Equations', equationsFields);
export type Equations = RecordOf<typeof Equations>;

/** A batsman of the current partnership. */
export const Batsmen2 = record('Batsmen2', partnershipBatsmanFields);
export type Batsmen2 = RecordOf<typeof Batsmen2>;

export const CurrentPartnership = record('CurrentPartnership', partnershipFields(Batsmen2));
export type CurrentPartnership = RecordOf<typeof CurrentPartnership>;

export const DidNotBat = record('DidNotBat', didNotBatFields);
export type DidNotBat = RecordOf<typeof DidNotBat>;

export const Innings = record('Innings', {
  ...inningsHeadFields,
  batsmen: opt(list(Batsmen)),
  bowlers: opt(list(Bowlers)),
  fielder: opt(list(Fielder)),
  fows: opt(list(Fows)),
  // The feed sends false when no wicket has fallen yet.
  last_wicket: falseMeansAbsent(Fows),
  extra_runs: opt(ExtraRuns),
  equations: opt(Equations),
  // The feed sends an empty list, object or text when there is none.
  current_partnership: emptyMeansAbsent(CurrentPartnership),
  did_not_bat: opt(list(DidNotBat)),
});
export type Innings = RecordOf<typeof Innings>;

export const Players = record('Players', matchPlayerFields);
export type Players = RecordOf<typeof Players>;

export const Response = record('Response', {
  ...matchFactsFields({ Competition, Teama, Venue, Toss }),
  current_over: opt(text),
  previous_over: opt(text),
  man_of_the_series: opt(text),
  is_followon: opt(integer),
  team_batting_first: opt(text),
  team_batting_second: opt(text),
  last_five_overs: opt(text),
  // Text here, although the live details feed sends it as an integer.
  live_inning_number: opt(text),
  innings: opt(list(Innings)),
  players: opt(list(Players)),
  day_remaining_over: opt(text),
});
export type Response = RecordOf<typeof Response>;

export const Scorecard = record('Scorecard', envelopeFields(Response));
export type Scorecard = RecordOf<typeof Scorecard>;

/**
 * The decode is all or nothing: `{"response":{"innings":[]}}` passes, but a single innings without
 * `last_wicket` fails the document, however many good innings stand beside it. Callers must be
 * ready for a thrown error.
 */
export const scorecardFromJson = (str: string): Scorecard => Scorecard.fromJson(parseJson(str));
