import { act, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeAnswer } from './fakeFetch';

/**
 * Stands in for the network and holds each request until the test answers
 * it, by path, in whatever order the test chooses. `order` records the
 * requests as they go out, so a test can put other events beside them.
 */
export function heldFeed(order: string[] = []) {
  const held: { path: string; answer: (a: FakeAnswer | 'drop') => void }[] = [];
  const net = fakeFetch((url) => {
    const path = new URL(url).pathname;
    order.push(`fetch ${path}`);
    return new Promise((resolve) => held.push({ path, answer: resolve }));
  });
  return {
    /** The paths asked for so far, in order. */
    paths: () => net.sent.map((s) => new URL(s.url).pathname),
    /** Answers the oldest held request for `path`, waiting for it to be asked first. */
    answer: async (path: string, a: FakeAnswer | 'drop') => {
      await waitFor(() => expect(held.some((h) => h.path === path)).toBe(true));
      const [h] = held.splice(
        held.findIndex((x) => x.path === path),
        1,
      );
      await act(async () => h.answer(a));
    },
    /** Answers whatever is still held, so that nothing outlives the test. */
    drain: async () => {
      const rest = held.splice(0);
      await act(async () => rest.forEach((h) => h.answer({ status: 404, body: '{}' })));
    },
    restore: net.restore,
  };
}

export type HeldFeed = ReturnType<typeof heldFeed>;
