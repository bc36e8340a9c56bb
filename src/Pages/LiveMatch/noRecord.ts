import { FeedError } from '@/Http/frame';

/**
 * What a page reports when its load completed without a record: the service
 * answered with a status other than 200, so there is nothing to draw. It is
 * shown through the same error view with "Retry", with a message of its own.
 */
export function noRecordError(what: string): FeedError {
  return new FeedError('server-status', `the score service answered without a ${what}`);
}
