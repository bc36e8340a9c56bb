/**
 * A named box of the key-value store. It is opened once at start-up into
 * memory; reads are synchronous from that copy, writes update the copy at
 * once and are written through without being awaited.
 */
export interface Box {
  readonly name: string;
  get(key: string): unknown;
  put(key: string, value: unknown): void;
  /** Resolves when every write started so far has settled (for tests and orderly shutdown). */
  flush(): Promise<void>;
}

/** A stored key and its text, null when nothing is stored under it. */
export type StoredEntry = readonly [key: string, value: string | null];
