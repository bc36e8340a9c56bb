/**
 * The match information feed: the fixed facts of one match.
 * Every key is optional; the feed has no lists.
 */
import { parseJson, record, RecordOf } from '@/json';
import { envelopeFields } from '../shared/envelope';
import { competitionFields, teamFields, venueFields, tossFields, matchFactsFields } from '../shared/matchFacts';

/** The series of the match; its counts are texts. */
export const Competition = record('Competition', competitionFields);
export type Competition = RecordOf<typeof Competition>;

/** One team of the match (both `teama` and `teamb`). */
export const Teama = record('Teama', teamFields);
export type Teama = RecordOf<typeof Teama>;

export const Venue = record('Venue', venueFields);
export type Venue = RecordOf<typeof Venue>;

export const Toss = record('Toss', tossFields);
export type Toss = RecordOf<typeof Toss>;

export const Response = record('Response', matchFactsFields({ Competition, Teama, Venue, Toss }));
export type Response = RecordOf<typeof Response>;

export const Matchinfo = record('Matchinfo', envelopeFields(Response));
export type Matchinfo = RecordOf<typeof Matchinfo>;

/**
 * `parseJson` keeps 2 and 2.0 apart, which the built-in `JSON.parse` does not; a plain
 * `JSON.parse` here would lose the `Real` that `result_type` can carry.
 */
export const matchinfoFromJson = (str: string): Matchinfo => Matchinfo.fromJson(parseJson(str));
