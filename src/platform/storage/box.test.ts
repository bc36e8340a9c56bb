/*
 * Checks the synchronous way of opening a box from both ends: `openBoxNow` over a mocked
 * `readNow`, then the browser's real `readNow` over a made-up `window.localStorage`.
 */
import { openBox, openBoxNow } from './box';
import { readNow as readBrowserStorage } from './readNow.web';

// Stands in for a store that can be read at once, as a browser's is.
let mockStored: [string, string | null][] | undefined;
// Jest hoists this call above the imports and lets the factory name `mockStored` because of its
// `mock` prefix. The variable is read on each call, so a test can set it beforehand.
jest.mock('./readNow', () => ({ readNow: (prefix: string) => mockStored?.filter(([k]) => k.startsWith(prefix)) }));

describe('opening a box at once', () => {
  it('reads the box from a synchronous store, skipping unreadable values, and is the box openBox gives', async () => {
    mockStored = [
      ['velmora.box.now.click', '7'],
      ['velmora.box.now.broken', '{not json'],
      ['velmora.box.now.gone', null],
      ['velmora.box.other.click', '99'],
    ];
    // The prefix is 'velmora.box.now.', so the first entry is kept under 'click' and the one of
    // box 'other' is filtered out.
    const box = openBoxNow('now');
    expect(box?.get('click')).toBe(7);
    expect(box?.get('broken')).toBeUndefined();
    expect(box?.get('gone')).toBeUndefined();
    // The box was registered under its name, so `openBox` returns that same object instead of
    // loading another.
    expect(await openBox('now')).toBe(box);
    // Opened once per run: a second opening at once has nothing new to give.
    expect(openBoxNow('now')).toBeUndefined();
  });

  it('gives nothing where the store cannot be read at once, leaving the box to the awaited opening', () => {
    mockStored = undefined;
    // Needs a name not opened before: 'now' would give undefined merely for being open already.
    expect(openBoxNow('later')).toBeUndefined();
  });
});

describe("the browser's store read at once", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
  });
  const withStorage = (localStorage: unknown) =>
    Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true, writable: true });

  it('lists the entries under a prefix', () => {
    const items: Record<string, string> = { 'velmora.box.ads.click': '3', 'other.key': 'x' };
    const keys = Object.keys(items);
    withStorage({ length: keys.length, key: (i: number) => keys[i] ?? null, getItem: (k: string) => items[k] ?? null });
    expect(readBrowserStorage('velmora.box.ads.')).toEqual([['velmora.box.ads.click', '3']]);
  });

  it('gives undefined when storage refuses to be read', () => {
    withStorage({
      // A getter, so that the error is thrown inside `readNow`, as its loop reads `length`.
      get length(): number {
        throw new Error('SecurityError');
      },
    });
    expect(readBrowserStorage('velmora.box.ads.')).toBeUndefined();
  });
});
