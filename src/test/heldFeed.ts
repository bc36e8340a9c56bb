import { act, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeAnswer } from './fakeFetch';

/**
 * Stands in for the network and holds every request until the test answers
 * it, so a test decides in which order answers land. Paths are matched with
 * the query left out. `order` records the requests as they go out, so a
 * test can put other events beside them.
 */
export function heldFeed(order: string[] = []) {
  const held: { path: string; answer: (a: FakeAnswer | 'drop') => void }[] = [];
  const net = fakeFetch((url) => {
    const path = decodeURIComponent(new URL(url).pathname);
    order.push(`fetch ${path}`);
    return new Promise((resolve) => held.push({ path, answer: resolve }));
  });
  return {
    /** Every path asked so far, in order. */
    paths: () => net.sent.map((s) => decodeURIComponent(new URL(s.url).pathname)),
    /** Answers the oldest request held for `path`, waiting for it to be asked first. */
    answer: async (path: string, a: FakeAnswer | 'drop') => {
      await waitFor(() => expect(held.some((h) => h.path === path)).toBe(true));
      const [h] = held.splice(
        held.findIndex((x) => x.path === path),
        1,
      );
      await act(async () => h.answer(a));
    },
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
