/**
 * The rankings feed, decoded strictly: every object and list is
 * required, the envelope's dates are parsed, and every ranking value is text.
 */
import { parseJson, record, opt, req, text, list, RecordOf } from '@/json';
import { strictEnvelopeFields } from './shared/envelope';

/** One ranking entry; the numbers too arrive as texts. */
export const Odi = record('Odi', {
  rank: opt(text),
  player: opt(text),
  team: opt(text),
  rating: opt(text),
  points: opt(text),
});
export type Odi = RecordOf<typeof Odi>;

/** The tables of one category by format (all four categories share it). */
export const AllRounders = record('AllRounders', {
  odis: req(list(Odi)),
  tests: req(list(Odi)),
  t20s: req(list(Odi)),
});
export type AllRounders = RecordOf<typeof AllRounders>;

export const Ranks = record('Ranks', {
  batsmen: req(AllRounders),
  bowlers: req(AllRounders),
  'all-rounders': req(AllRounders),
  teams: req(AllRounders),
});
export type Ranks = RecordOf<typeof Ranks>;

export const Groups = record('Groups', {
  teams: opt(text),
  batsmen: opt(text),
  bowlers: opt(text),
  'all-rounders': opt(text),
});
export type Groups = RecordOf<typeof Groups>;

export const Formats = record('Formats', {
  odis: opt(text),
  tests: opt(text),
  t20s: opt(text),
});
export type Formats = RecordOf<typeof Formats>;

export const Response = record('Response', {
  ranks: req(Ranks),
  groups: req(Groups),
  formats: req(Formats),
});
export type Response = RecordOf<typeof Response>;

export const IccRanking = record('IccRanking', strictEnvelopeFields(Response));
export type IccRanking = RecordOf<typeof IccRanking>;

export const iccRankingFromJson = (str: string): IccRanking => IccRanking.fromJson(parseJson(str));
