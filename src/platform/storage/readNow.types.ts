import type { StoredEntry } from './types';

/**
 * Every stored entry whose key starts with `prefix`, read synchronously;
 * undefined where the store cannot be read at once.
 */
export type ReadNow = (prefix: string) => StoredEntry[] | undefined;
