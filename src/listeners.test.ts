/*
 * Checks who a Listeners store calls, in what order, and how its version counts, using a fresh
 * store per test.
 */
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('calls each subscriber once per notification, and no longer after it unsubscribes', () => {
    const store = new Listeners();
    const calls: string[] = [];
    const stopA = store.subscribe(() => calls.push('a'));
    store.subscribe(() => calls.push('b'));
    store.notify();
    stopA();
    store.notify();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('moves its version on with every notification, from 0', () => {
    const store = new Listeners();
    // Called detached from the store, which works because version is an arrow function field.
    const { version } = store;
    expect(version()).toBe(0);
    store.notify();
    store.notify();
    expect(version()).toBe(2);
  });

  it('reaches every subscriber of a notification even when one unsubscribes another while it runs', () => {
    const store = new Listeners();
    const calls: string[] = [];
    // eslint-disable-next-line prefer-const
    let stopB: () => void;
    store.subscribe(() => {
      calls.push('a');
      stopB();
    });
    stopB = store.subscribe(() => calls.push('b'));
    // The first pass runs over a copy, so b is still called after a removes it; the second reaches
    // only a.
    store.notify();
    store.notify();
    expect(calls).toEqual(['a', 'b', 'a']);
  });
});
