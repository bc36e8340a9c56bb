import * as feeds from './feeds';

// A device loads its bundle from its own storage: splitting it saves nothing there.
export const loadLaterFeeds = () => Promise.resolve(feeds);
export const withLaterFeeds = <T>(request: (f: typeof feeds) => Promise<T>): Promise<T> => request(feeds);
