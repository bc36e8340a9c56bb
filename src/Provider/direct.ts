import type { AnswerNote } from '@/Http/frame';
import type { LoadOutcome } from './holder';

/**
 * A service called directly, with no slot of a holder behind it, answered as
 * a holder's load answers: its record, nothing with the status of the answer,
 * or its failure. It never rejects, so a screen's load hook takes it as it
 * takes a holder's load.
 */
export async function directLoad<T>(fetch: (note: AnswerNote) => Promise<T | undefined>): Promise<LoadOutcome<T>> {
  let status: number | undefined;
  try {
    const record = await fetch((s) => (status = s));
    return record === undefined || record === null ? { kind: 'absent', status } : { kind: 'record', record };
  } catch (e) {
    return { kind: 'failed', error: e ?? new Error('load failed') };
  }
}
