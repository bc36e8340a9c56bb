/*
 * Drives LoadingHolder's load mechanism through a small subclass whose answers are settled by
 * hand, so overlapping loads can finish in either order. A call of getlist runs synchronously as
 * far as the service call and leaves a deferred in answers and a status callback in notes. The
 * test then settles that deferred, awaits the load and checks the slot, the busy flag, the
 * recorded failure, the notifications or the outcome. Entries sit in call order, so index 0
 * belongs to a probe's first load and index 1 to its second.
 */
import { clearLog, recentLog } from '@/log';
import { deferred } from '@/test/fakeFetch';
import { LoadingHolder } from './holder';

/** A holder with one flag-bearing slot whose answers the test hands out. */
class Probe extends LoadingHolder<'list'> {
  /**
   * Starts filled, so a slot that was kept ('previous') can be told from one that was emptied
   * (undefined).
   */
  list: string | undefined = 'previous';
  busy = false;
  answers: ReturnType<typeof deferred<string | undefined>>[] = [];
  notes: ((status: number) => void)[] = [];
  /**
   * The initializer only builds the operation; the callback runs on each getlist call and by then
   * finds answers and notes in place.
   */
  getlist = this.loader(
    'list',
    (note) => {
      this.notes.push(note);
      const d = deferred<string | undefined>();
      this.answers.push(d);
      return d.promise;
    },
    'busy',
  );
}

function watch(p: Probe) {
  const seen: { list: string | undefined; busy: boolean }[] = [];
  // Copies the values at the moment of the notification, so a flag cleared only after notifying,
  // or a second notification, would show up in seen.
  p.addListener(() => seen.push({ list: p.list, busy: p.busy }));
  return seen;
}

// The log is shared between tests, and the failure test counts its entries, so lines left by an
// earlier test would break that count.
afterEach(() => clearLog());

describe('the load mechanism', () => {
  it('sets the flag before the first wait, then stores the record, clears the flag and notifies once', async () => {
    const p = new Probe();
    const seen = watch(p);
    const load = p.getlist();
    expect(p.busy).toBe(true);
    // Starting a load sets the flag without notifying; listeners hear only of its end.
    expect(seen).toEqual([]);
    p.answers[0].resolve('fresh');
    await load;
    expect(seen).toEqual([{ list: 'fresh', busy: false }]);
  });

  it('a status other than 200 (nothing) empties the slot', async () => {
    const p = new Probe();
    const load = p.getlist();
    p.answers[0].resolve(undefined);
    await load;
    expect(p.list).toBeUndefined();
    expect(p.failureOf('list')).toBeUndefined();
  });

  it('a failed load ends: slot kept, flag cleared, failure recorded, notified once, logged once', async () => {
    const p = new Probe();
    const seen = watch(p);
    const load = p.getlist();
    p.answers[0].reject(new Error('socket hang up'));
    await expect(load).resolves.toEqual({ kind: 'failed', error: new Error('socket hang up') });
    expect(seen).toEqual([{ list: 'previous', busy: false }]);
    expect(p.failureOf('list')).toEqual(new Error('socket hang up'));
    expect(recentLog()).toHaveLength(1);
    expect(recentLog()[0]).toContain('socket hang up');
  });

  it('a new load clears the recorded failure while it runs', async () => {
    const p = new Probe();
    const first = p.getlist();
    p.answers[0].reject(new Error('down'));
    await first;
    const second = p.getlist();
    expect(p.failureOf('list')).toBeUndefined();
    expect(p.busy).toBe(true);
    p.answers[1].resolve('back');
    await second;
    expect(p.list).toBe('back');
  });

  it.each([
    ['answers', (d: ReturnType<typeof deferred<string | undefined>>) => d.resolve('older')],
    ['fails', (d: ReturnType<typeof deferred<string | undefined>>) => d.reject(new Error('older failed'))],
  ])(
    'when an older load %s after a newer one started, only the newer writes the slot and clears the flag',
    async (_w, settleOlder) => {
      const p = new Probe();
      const seen = watch(p);
      const older = p.getlist();
      const newer = p.getlist();
      // The older load holds ticket 1 while the slot's latest is 2, so neither its answer nor its
      // failure may touch list, busy or failureOf, and it notifies nobody.
      settleOlder(p.answers[0]);
      await older;
      expect(p.busy).toBe(true);
      expect(p.list).toBe('previous');
      expect(p.failureOf('list')).toBeUndefined();
      p.answers[1].resolve('newer');
      await newer;
      expect(seen).toEqual([{ list: 'newer', busy: false }]);
    },
  );

  it('a newer answer that arrives first is not replaced by the older one', async () => {
    const p = new Probe();
    const older = p.getlist();
    const newer = p.getlist();
    p.answers[1].resolve('newer');
    await newer;
    p.answers[0].resolve('older');
    await older;
    expect(p.list).toBe('newer');
  });
});

describe('what a load resolves to', () => {
  it('each load resolves to its own answer, also when a newer load has since taken the slot', async () => {
    const p = new Probe();
    const older = p.getlist();
    const newer = p.getlist();
    p.answers[1].resolve('newer');
    p.answers[0].resolve('older');
    await expect(older).resolves.toEqual({ kind: 'record', record: 'older' });
    await expect(newer).resolves.toEqual({ kind: 'record', record: 'newer' });
    expect(p.list).toBe('newer');
  });

  it.each([
    ['the status the service noted', 401, { kind: 'absent', status: 401 }],
    ['no status when none was noted', undefined, { kind: 'absent', status: undefined }],
  ])('nothing comes with %s', async (_what, status, outcome) => {
    const p = new Probe();
    const load = p.getlist();
    // The status goes into the outcome once the answer is in, so it is noted before the answer
    // resolves.
    if (status !== undefined) p.notes[0](status);
    p.answers[0].resolve(undefined);
    await expect(load).resolves.toEqual(outcome);
  });
});
