import type { StoredEntry } from './types';
import type { ReadNow } from './readNow.types';

/** Read from the browser's local storage; undefined if it cannot be read. */
export const readNow = ((prefix) => {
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
}) satisfies ReadNow;
