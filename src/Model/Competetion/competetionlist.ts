/**
 * The series list feed: the series of one status. Every key is
 * optional; the counts are texts here.
 */
import { parseJson, record, opt, integer, text, list, RecordOf } from '@/json';
import { envelopeFields } from '../shared/envelope';

/** One series. */
export const Items = record('Items', {
  cid: opt(integer),
  title: opt(text),
  abbr: opt(text),
  category: opt(text),
  game_format: opt(text),
  status: opt(text),
  season: opt(text),
  datestart: opt(text),
  dateend: opt(text),
  country: opt(text),
  total_matches: opt(text),
  total_rounds: opt(text),
  total_teams: opt(text),
});
export type Items = RecordOf<typeof Items>;

/**
 * `total_items` is a text but `total_pages` an integer, so only the first needs converting before
 * arithmetic. Without `items` in the feed the key is absent here, which is not the same as an
 * empty list.
 */
export const Response = record('Response', {
  items: opt(list(Items)),
  total_items: opt(text),
  total_pages: opt(integer),
});
export type Response = RecordOf<typeof Response>;

export const Competitionslist = record('Competitionslist', envelopeFields(Response));
export type Competitionslist = RecordOf<typeof Competitionslist>;

/**
 * Throws when a value breaks its table, so one series with the text "1234" as its `cid` instead of
 * the number 1234 costs the caller the whole list.
 */
export const competitionslistFromJson = (str: string): Competitionslist => Competitionslist.fromJson(parseJson(str));
