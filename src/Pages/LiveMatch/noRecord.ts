import { FeedError } from '@/Http/frame';

/**
 * What a page reports when its load completed without a record: the service
 * answered with a status other than 200, so there is nothing to draw. The
 * frame has no kind of its own for that answer; it is closest to data the app
 * cannot use, and it is shown through the same error view with "Retry".
 */
export function noRecordError(what: string): FeedError {
  return new FeedError('unreadable', `the score service answered without a ${what}`);
}
