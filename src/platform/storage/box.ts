import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog, logText } from '@/log';
import type { Box, StoredEntry } from './types';
import { readNow } from './readNow';

const prefix = (box: string) => `velmora.box.${box}.`;

class MemoryBackedBox implements Box {
  private writes: Promise<void> = Promise.resolve();
  constructor(
    readonly name: string,
    private readonly memory: Map<string, unknown>,
    private readonly persist = true,
  ) {}
  get(key: string): unknown {
    return this.memory.get(key);
  }
  put(key: string, value: unknown): void {
    this.memory.set(key, value);
    if (!this.persist) return;
    const text = JSON.stringify(value);
    // Chained so writes of one box land in the order they were made; a
    // failed write is logged and leaves the in-memory value as it is.
    this.writes = this.writes
      .then(() => AsyncStorage.setItem(prefix(this.name) + key, text))
      .catch((e: unknown) => debugLog(`box ${this.name}: could not write ${key}: ${logText(e)}`));
  }
  flush(): Promise<void> {
    return this.writes;
  }
}

const open = new Map<string, Promise<Box>>();

/** Opens a box (once per run) and reads all its keys into memory. */
export function openBox(name: string): Promise<Box> {
  let box = open.get(name);
  if (!box) {
    box = load(name);
    open.set(name, box);
  }
  return box;
}

async function load(name: string): Promise<Box> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix(name)));
  return fill(name, await AsyncStorage.multiGet(keys));
}

function fill(name: string, entries: readonly StoredEntry[]): Box {
  const memory = new Map<string, unknown>();
  for (const [k, v] of entries) {
    if (v === null) continue;
    try {
      memory.set(k.slice(prefix(name).length), JSON.parse(v));
    } catch {
      debugLog(`box ${name}: ignored an unreadable value for ${k.slice(prefix(name).length)}`);
    }
  }
  return new MemoryBackedBox(name, memory);
}

/**
 * Opens a box at once where the store can be read synchronously (a browser's
 * local storage, which the async store writes to under the same keys), so
 * that start-up need not wait a pass for it; undefined where it cannot.
 */
export function openBoxNow(name: string): Box | undefined {
  if (open.has(name)) return undefined;
  const entries = readNow(prefix(name));
  if (!entries) return undefined;
  const box = fill(name, entries);
  open.set(name, Promise.resolve(box));
  return box;
}

let adsBox: Box | undefined;

/** The box "ads", opened by start-up before the root view; see main.tsx. */
export function getAdsBox(): Box {
  if (!adsBox) throw new Error('The box "ads" is used before start-up opened it.');
  return adsBox;
}
export function setAdsBox(box: Box): void {
  adsBox = box;
}
/** A box that only lives in memory, for tests and for a store that cannot be opened. */
export function memoryBox(name: string, initial: Record<string, unknown> = {}): Box {
  return new MemoryBackedBox(name, new Map(Object.entries(initial)), false);
}
