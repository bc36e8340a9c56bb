import { failureKind } from '@/Http/frame';

/** What a screen says for a failed load. */
export function failureMessage(e: unknown): string {
  switch (failureKind(e)) {
    case 'timed-out':
      return 'The score service took too long to answer.';
    case 'unreadable':
      return "The score service sent data this app can't read.";
    case 'server-status':
      return 'The score service has nothing to show here right now.';
    default:
      return 'No connection to the score service.';
  }
}

/** What a screen says when its load completed without a record, by the status of the answer. */
export function noRecordMessage(status: number | undefined): string {
  void status;
  return 'The score service has nothing to show here right now.';
}
