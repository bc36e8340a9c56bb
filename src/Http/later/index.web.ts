import type * as Feeds from './feeds';

let loaded: typeof Feeds | undefined;

/** Fetches the later feeds' code; the screens that read them wait for it before they are drawn. */
export const loadLaterFeeds = (): Promise<typeof Feeds> =>
  import('./feeds').then((m) => {
    loaded = m;
    return m;
  });

/**
 * Runs `request` with the later feeds: at once when their code is here, so that a
 * request is sent in the same turn as it would be with the feeds built in.
 */
export function withLaterFeeds<T>(request: (feeds: typeof Feeds) => Promise<T>): Promise<T> {
  return loaded ? request(loaded) : loadLaterFeeds().then(request);
}
