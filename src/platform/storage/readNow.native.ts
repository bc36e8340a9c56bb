import type { StoredEntry } from './types';

/** A device's store answers only asynchronously. */
export function readNow(_prefix: string): StoredEntry[] | undefined {
  return undefined;
}
