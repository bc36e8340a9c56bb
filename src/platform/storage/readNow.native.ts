export type StoredEntry = readonly [key: string, value: string | null];

/** A device's store answers only asynchronously. */
export function readNow(_prefix: string): StoredEntry[] | undefined {
  return undefined;
}
