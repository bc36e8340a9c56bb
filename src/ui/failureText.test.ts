/*
 * Pins the exact sentences shown for loads that bring no record. Tables of statuses and thrown
 * errors go straight into the message functions, without rendering or a request, and the whole
 * text is compared, so a changed word fails here.
 */
import { FeedError } from '@/Http/frame';
import { failureMessage, noRecordMessage, NO_STREAMS, streamListEmptyMessage, streamListFailureMessage } from './failureText';

/**
 * Spelled out again because failureText does not export these sentences; a rewording there has to
 * be repeated here.
 */
const nothing = 'The score service has nothing to show here right now.';
const refused = "The score service refused this app's access.";
const broken = 'The score service has a problem right now. Try again later.';

describe('the words for an answer without a record', () => {
  // 599 and 600 stand on either side of the upper limit of the 5xx range, and 402 shows that only
  // 401 and 403 count as refusals.
  it.each<[number | undefined, string]>([
    [401, refused],
    [403, refused],
    [500, broken],
    [502, broken],
    [503, broken],
    [599, broken],
    [404, nothing],
    [400, nothing],
    [402, nothing],
    [204, nothing],
    [304, nothing],
    [600, nothing],
    [undefined, nothing],
  ])('status %p: %s', (status, text) => {
    expect(noRecordMessage(status)).toBe(text);
  });

  it('a server-status failure says what a status other than those does', () => {
    expect(failureMessage(new FeedError('server-status', 'no record'))).toBe(noRecordMessage(404));
  });
});

describe('the words of the stream list', () => {
  // Only a known status other than 200 is quoted in the text; undefined has no number to show, so
  // it shares the words of 200.
  it.each<[number | undefined, string]>([
    [404, 'The stream list came back empty (status 404). Pull down to try again.'],
    [503, 'The stream list came back empty (status 503). Pull down to try again.'],
    [200, NO_STREAMS],
    [undefined, NO_STREAMS],
  ])('an answer of status %p without a record: %s', (status, text) => {
    expect(streamListEmptyMessage(status)).toBe(text);
  });

  // The TypeError is not a FeedError, yet must read like a lost connection. The first column only
  // names the case in the test title.
  it.each<[string, unknown, string]>([
    ['no connection', new FeedError('no-connection', 'down'), 'No connection for the stream list. Pull down to try again.'],
    ['a request that failed outside the frame', new TypeError('x'), 'No connection for the stream list. Pull down to try again.'],
    ['no answer in time', new FeedError('timed-out', 'slow'), 'The stream list took too long to come. Pull down to try again.'],
    [
      'bytes or a body it cannot read',
      new FeedError('unreadable', 'bad'),
      "The stream list came in a form this app can't read. Pull down to try again.",
    ],
    [
      'a redirect',
      new FeedError('redirected', 'moved'),
      'The stream list was sent from another address, which was not followed. Pull down to try again.',
    ],
  ])('a reload that failed with %s: says so and how to try again', (_what, error, text) => {
    expect(streamListFailureMessage(error)).toBe(text);
  });
});
