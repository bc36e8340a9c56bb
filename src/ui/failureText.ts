/**
 * The words a screen says for a load that did not give it a record. The
 * request frame only names the kinds of failure; this is where they are worded.
 */
import { failureKind } from '@/Http/frame';

const NOTHING_HERE = 'The score service has nothing to show here right now.';

/** What a screen says for a failed load. */
export function failureMessage(e: unknown): string {
  switch (failureKind(e)) {
    case 'timed-out':
      return 'The score service took too long to answer.';
    case 'unreadable':
      return "The score service sent data this app can't read.";
    case 'server-status':
      return NOTHING_HERE;
    case 'redirected':
      return 'The score service sent the app to another address; it was not followed.';
    default:
      return 'No connection to the score service.';
  }
}

/** What a screen says when the score service answered with a status other than 200, and so no record. */
export function noRecordMessage(status: number | undefined): string {
  if (status === 401 || status === 403) return "The score service refused this app's access.";
  if (status !== undefined && status >= 500 && status <= 599)
    return 'The score service has a problem right now. Try again later.';
  return NOTHING_HERE;
}

/** Said in place of the stream list when it has nothing to list. */
export const NO_STREAMS = 'No streams to show. Pull down to try again.';

/** What the stream list says when a reload was answered with a status other than 200, which empties it. */
export function streamListEmptyMessage(status: number | undefined): string {
  return status === 200 || status === undefined
    ? NO_STREAMS
    : `The stream list came back empty (status ${status}). Pull down to try again.`;
}

/** What the stream list says when a reload got no readable answer; the list keeps what it showed. */
export function streamListFailureMessage(e: unknown): string {
  switch (failureKind(e)) {
    case 'timed-out':
      return 'The stream list took too long to come. Pull down to try again.';
    case 'unreadable':
      return "The stream list came in a form this app can't read. Pull down to try again.";
    case 'redirected':
      return 'The stream list was sent from another address, which was not followed. Pull down to try again.';
    case 'server-status':
      return 'The stream list could not be had right now. Pull down to try again.';
    default:
      return 'No connection for the stream list. Pull down to try again.';
  }
}

/** A screen whose code could not be fetched (in the browser, a screen that comes after the first load). */
export const PAGE_NOT_LOADED = 'This page could not be loaded. Check the connection and try again.';

/** The date picker, whose code comes when the calendar is first tapped, could not be fetched. */
export const DATE_PICKER_NOT_LOADED = 'The date picker could not be loaded. Check the connection and try again.';
