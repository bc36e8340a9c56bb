/*
 * Checks that a service called without a holder reports its result as an outcome object of kind
 * record, absent or failed. The services are small async functions, so no network is involved. The
 * log is cleared first, because the tests also count its lines.
 */
import { FeedError } from '@/Http/frame';
import { clearLog, recentLog } from '@/log';
import { directLoad } from './directLoad';

describe('a service called without a holder', () => {
  beforeEach(() => clearLog());

  it.each<[string, (note: (s: number) => void) => Promise<string | undefined>, unknown]>([
    ['a record', async () => 'r', { kind: 'record', record: 'r' }],
    [
      'nothing, with the status of the answer',
      async (note) => {
        // Noting the status before returning nothing is what puts 503 into the absent outcome.
        note(503);
        return undefined;
      },
      { kind: 'absent', status: 503 },
    ],
    ['nothing, with no answer noted', async () => undefined, { kind: 'absent', status: undefined }],
  ])('resolves %s as a holder load does', async (_what, call, outcome) => {
    await expect(directLoad('feed', call)).resolves.toEqual(outcome);
    // An absent record is a normal outcome and leaves no log line.
    expect(recentLog()).toEqual([]);
  });

  it('resolves a failure with its error, never rejects, and logs it once', async () => {
    const error = new FeedError('unreadable', 'bad body');
    await expect(
      directLoad('iccranking', async () => {
        throw error;
      }),
    ).resolves.toEqual({ kind: 'failed', error });
    // Exactly one line, carrying the name passed to the load and the kind of the error.
    expect(recentLog()).toHaveLength(1);
    expect(recentLog()[0]).toMatch(/^iccranking load failed: .*\(unreadable\)$/);
  });
});
