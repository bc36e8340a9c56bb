import { setFetch, type FetchLike } from '@/Http/frame';

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  contentType?: string | null;
  body?: string | Uint8Array;
  /** Further headers of the answer, e.g. a redirect's Location. */
  headers?: Record<string, string>;
  /** As a browser marks it: 'opaqueredirect' for a redirect held back by `redirect: 'manual'`. */
  type?: ResponseType;
  /** The address that answered, where the platform followed a redirect itself; the requested one by default. */
  url?: string;
}

interface SentRequest {
  url: string;
  headers: Record<string, string>;
  redirect: 'follow' | 'manual';
}

/**
 * Stands in for the network: answers by a function of the URL and records
 * every request. Bodies given as text are sent as UTF-8 bytes.
 */
export function fakeFetch(answer: (url: string) => FakeAnswer | 'drop' | Promise<FakeAnswer | 'drop'>) {
  const sent: SentRequest[] = [];
  const impl: FetchLike = async (url, init) => {
    sent.push({ url, headers: { ...init.headers }, redirect: init.redirect });
    const a = await answer(url);
    if (a === 'drop') throw new TypeError('Network request failed');
    const bytes = typeof a.body === 'string' ? new TextEncoder().encode(a.body) : (a.body ?? new Uint8Array());
    const contentType = a.contentType === undefined ? 'application/json; charset=utf-8' : a.contentType;
    const more = new Map(Object.entries(a.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    return {
      type: a.type ?? 'basic',
      url: a.url ?? url,
      status: a.status ?? 200,
      statusText: a.statusText ?? (a.status === undefined || a.status === 200 ? 'OK' : ''),
      headers: {
        get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : (more.get(name.toLowerCase()) ?? null)),
      },
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    } as unknown as Response;
  };
  const previous = setFetch(impl);
  return { sent, restore: () => setFetch(previous) };
}

/** A promise with its resolve and reject in hand, for ordering tests. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
