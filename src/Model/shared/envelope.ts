/**
 * The score API's envelope, the root of each of its feeds: each feed names
 * its own root record over one of these tables.
 */
import { opt, req, text, dateTime, type Kind } from '@/json';

/** As most feeds send it: every key optional, the dates kept as texts. */
export const envelopeFields = <R>(response: Kind<R>) => ({
  status: opt(text),
  response: opt(response),
  etag: opt(text),
  modified: opt(text),
  datetime: opt(text),
  api_version: opt(text),
});

/** As the strictly decoded feeds (statistics, rankings, player profile and career) send it: the payload required, the dates parsed. */
export const strictEnvelopeFields = <R>(response: Kind<R>) => ({
  status: opt(text),
  response: req(response),
  etag: opt(text),
  modified: req(dateTime),
  datetime: req(dateTime),
  api_version: opt(text),
});
