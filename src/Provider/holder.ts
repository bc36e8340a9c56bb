import { debugLog, logText } from '@/log';
import { Listeners } from '@/listeners';
import { failureKind, type AnswerNote } from '@/Http/frame';

/** A change-notifying state holder, read by screens through React context. */
export class ChangeNotifier {
  private readonly listeners = new Listeners();
  addListener = this.listeners.subscribe;
  /** Moves on with every notification; what `useSyncExternalStore` compares. */
  get version(): number {
    return this.listeners.version();
  }

  notifyListeners(): void {
    this.listeners.notify();
  }
}

/**
 * What one load got, whether or not it was the one that wrote the slot: a
 * record, nothing (with the status of the answer, when one came), or a failure.
 */
export type LoadOutcome<T> =
  { kind: 'record'; record: T } | { kind: 'absent'; status: number | undefined } | { kind: 'failed'; error: unknown };

/**
 * A holder whose slots are filled by loads. Every load follows one mechanism:
 * set its flag (if it has one) before the first wait, call the service, store
 * the record (or absent for a status other than 200), clear the flag, notify.
 *
 * Two things are stronger than "last to complete wins":
 * - a failed load ends: the slot keeps its record, the flag is cleared, the
 *   failure is recorded for the slot and listeners are notified, so a screen
 *   can show an error with Retry instead of waiting forever;
 * - only the most recently started load of a slot may write it (and clear its
 *   flag), so a slow answer to an older question never replaces a newer one.
 *
 * Each load also resolves to its own outcome, so a screen can draw the answer
 * to its own question even when another screen has asked the slot since.
 */
export class LoadingHolder<Slot extends string> extends ChangeNotifier {
  private started: Partial<Record<Slot, number>> = {};
  private failures: Partial<Record<Slot, unknown>> = {};

  /** The failure of the slot's latest load, if it failed; cleared when a new load starts. */
  failureOf(slot: Slot): unknown {
    return this.failures[slot];
  }

  /**
   * Declares a load operation:
   * `getvideo = this.loader('video', (note) => new HttpM3u8(note).getm3u8())`.
   * The service's record type must be the slot's. The returned operation never
   * rejects; its outcome is in the slot and `failureOf`, and in what it resolves to.
   */
  protected loader<S extends Slot & keyof this, A extends unknown[]>(
    slot: S,
    fetch: (note: AnswerNote, ...args: A) => Promise<this[S] | undefined>,
    flag?: keyof this & string,
  ): (...args: A) => Promise<LoadOutcome<NonNullable<this[S]>>> {
    return async (...args: A) => {
      const ticket = (this.started[slot] ?? 0) + 1;
      this.started[slot] = ticket;
      delete this.failures[slot];
      const setFlag = (on: boolean) => {
        if (flag) (this as Record<typeof flag, unknown>)[flag] = on;
      };
      setFlag(true);
      let status: number | undefined;
      let result: this[S] | undefined;
      try {
        result = await fetch((s) => (status = s), ...args);
      } catch (e) {
        const error = e ?? new Error('load failed');
        if (this.started[slot] === ticket) {
          this.failures[slot] = error;
          setFlag(false);
          debugLog(`${slot} load failed: ${logText(e)} (${failureKind(e)})`);
          this.notifyListeners();
        }
        return { kind: 'failed', error };
      }
      if (this.started[slot] === ticket) {
        this[slot] = result as this[S];
        setFlag(false);
        this.notifyListeners();
      }
      return result === undefined || result === null
        ? { kind: 'absent', status }
        : { kind: 'record', record: result as NonNullable<this[S]> };
    };
  }
}
