import type { StoredEntry } from './types';

/** Every stored entry whose key starts with `prefix`, read from the browser's local storage; undefined if it cannot be read. */
export function readNow(prefix: string): StoredEntry[] | undefined {
  try {
    const store = window.localStorage;
    const entries: StoredEntry[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(prefix)) entries.push([key, store.getItem(key)]);
    }
    return entries;
  } catch {
    // Storage switched off or refused: the store's own opening decides what happens.
    return undefined;
  }
}
