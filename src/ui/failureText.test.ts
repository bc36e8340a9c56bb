/*
 * Checks the wording chosen for each status by exact text, and that a status failure shares the
 * fallback text.
 */
import { FeedError } from '@/Http/frame';
import { failureMessage, noRecordMessage } from './failureText';

/**
 * Written out rather than imported, so a changed wording fails the table.
 */
const nothing = 'The score service has nothing to show here right now.';
const refused = "The score service refused this app's access.";
const broken = 'The score service has a problem right now. Try again later.';

describe('the words for an answer without a record', () => {
  // 599 and 600 straddle the upper edge of the server range; 402 lies between the two refused
  // codes.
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
