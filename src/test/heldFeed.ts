import { act, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeAnswer } from './fakeFetch';

/**
 * Stands in for the network and holds every request until the test answers
 * it, so a test decides in which order answers land. Paths are matched with
 * the query left out. `order` records the requests as they go out, so a
 * test can put other events beside them.
 */
export function heldFeed(order: string[] = []) {
  const held: { path: string; n: number; answer: (a: FakeAnswer | 'drop') => void }[] = [];
  let asked = 0;
  const net = fakeFetch((url) => {
    const path = decodeURIComponent(new URL(url).pathname);
    order.push(`fetch ${path}`);
    const n = asked++;
    return new Promise((resolve) => held.push({ path, n, answer: resolve }));
  });
  type Held = (typeof held)[number];
  /** Answers the oldest request held that `which` picks, waiting for it to be asked first. */
  const release = async (which: (h: Held) => boolean, a: FakeAnswer | 'drop') => {
    await waitFor(() => expect(held.some(which)).toBe(true));
    const [h] = held.splice(held.findIndex(which), 1);
    await act(async () => h.answer(a));
  };
  return {
    /** Every path asked so far, in order. */
    paths: () => net.sent.map((s) => decodeURIComponent(new URL(s.url).pathname)),
    /** Answers the oldest request held for `path`, waiting for it to be asked first. */
    answer: (path: string, a: FakeAnswer | 'drop') => release((h) => h.path === path, a),
    /**
     * Answers the request asked `n`-th (from 0), whatever its path, waiting
     * for it to be asked first: for a screen that asks one feed again and
     * again, answered out of order.
     */
    answerNth: (n: number, a: FakeAnswer | 'drop') => release((h) => h.n === n, a),
    /** Answers what is still held with a 404, so no request outlives the test. */
    drain: async () => {
      const rest = held.splice(0);
      await act(async () => rest.forEach((h) => h.answer({ status: 404, body: '{}' })));
    },
    restore: net.restore,
  };
}

/** A feed document as its body text. */
export const body = (response: unknown) => ({ body: JSON.stringify({ status: 'ok', response }) });

export type HeldFeed = ReturnType<typeof heldFeed>;
