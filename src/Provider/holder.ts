import { debugLog } from '@/log';
import { errorText } from '@/errorText';
import { failureMessage } from '@/ui/failureText';

type Listener = () => void;

/** A change-notifying state holder, read by screens through React context. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification; what `useSyncExternalStore` compares. */
  version = 0;

  addListener = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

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
 */
export class LoadingHolder<Slot extends string> extends ChangeNotifier {
  private started: Partial<Record<Slot, number>> = {};
  private failures: Partial<Record<Slot, unknown>> = {};

  /** The failure of the slot's latest load, if it failed; cleared when a new load starts. */
  failureOf(slot: Slot): unknown {
    return this.failures[slot];
  }

  /**
   * Declares a load operation: `getvideo = this.loader('video', () => new HttpM3u8().getm3u8())`.
   * The returned operation never rejects; its outcome is in the slot and `failureOf`.
   */
  protected loader<A extends unknown[], T>(
    slot: Slot,
    fetch: (...args: A) => Promise<T | undefined>,
    flag?: keyof this & string,
  ): (...args: A) => Promise<void> {
    return async (...args: A) => {
      const ticket = (this.started[slot] ?? 0) + 1;
      this.started[slot] = ticket;
      delete this.failures[slot];
      if (flag) (this as Record<string, unknown>)[flag] = true;
      let result: T | undefined;
      try {
        result = await fetch(...args);
      } catch (e) {
        if (this.started[slot] !== ticket) return;
        this.failures[slot] = e ?? new Error('load failed');
        if (flag) (this as Record<string, unknown>)[flag] = false;
        debugLog(`${slot} load failed: ${errorText(e)} (${failureMessage(e)})`);
        this.notifyListeners();
        return;
      }
      if (this.started[slot] !== ticket) return;
      (this as Record<string, unknown>)[slot] = result;
      if (flag) (this as Record<string, unknown>)[flag] = false;
      this.notifyListeners();
    };
  }
}
