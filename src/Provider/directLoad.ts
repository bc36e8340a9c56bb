import { debugLog, logText } from '@/log';
import { failureKind, type AnswerNote } from '@/Http/frame';
import type { LoadOutcome } from './holder';

/**
 * One call of a service that a screen makes itself, with no holder slot in
 * between, resolved to the outcome a holder's load gives: the record, nothing
 * (with the status of the answer, when one came), or the failure. Never rejects.
 * `what` names the feed in the debug log line of a failure.
 */
export async function directLoad<T>(
  what: string,
  call: (note: AnswerNote) => Promise<T | undefined>,
): Promise<LoadOutcome<NonNullable<T>>> {
  let status: number | undefined;
  try {
    const record = await call((s) => (status = s));
    return record === undefined || record === null ? { kind: 'absent', status } : { kind: 'record', record };
  } catch (e) {
    debugLog(`${what} load failed: ${logText(e)} (${failureKind(e)})`);
    return { kind: 'failed', error: e ?? new Error('load failed') };
  }
}
