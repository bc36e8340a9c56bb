/**
 * The score API's envelope, the root of every one of its feeds but the
 * strictly decoded ones (statistics, rankings, player profile and career),
 * whose dates are parsed: each feed names its own root record over this table.
 */
import { opt, text, type Kind } from '@/json';

export const envelopeFields = <R>(response: Kind<R>) => ({
  status: opt(text),
  response: opt(response),
  etag: opt(text),
  modified: opt(text),
  datetime: opt(text),
  api_version: opt(text),
});
