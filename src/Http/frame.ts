/**
 * The request frame every service operation shares: address, GET, the "ab"
 * header on score API requests only, status test, strict charset decoding,
 * JSON, and a time limit after which the request counts as lost.
 */
import { constvalue } from '@/constvalue';
import { parseJson, JsonValue } from '@/json';
import { DecodeError } from '@/json/decode';
import { debugLog } from '@/log';
import { CharsetError, charsetOf, decodeBody } from './charset';

/** The kinds of failure a screen tells apart. */
export type FeedFailure = 'no-connection' | 'timed-out' | 'unreadable' | 'server-status';

export class FeedError extends Error {
  constructor(
    readonly failure: FeedFailure,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'FeedError';
  }
}

/** The kind of a load's failure: a request that failed outside the frame counts as lost. */
export function failureKind(e: unknown): FeedFailure {
  if (e instanceof FeedError) return e.failure;
  return e instanceof DecodeError || e instanceof SyntaxError ? 'unreadable' : 'no-connection';
}

export interface FeedRequest<T> {
  /** Score API path with its parameters in, e.g. "/mathlist/status=3/date1=…"; or a full address for configuration feeds. */
  path: string;
  scoreApi: boolean;
  /** Builds the root record from the JSON document; throws on a shape the record does not allow. */
  decode: (doc: JsonValue) => T;
  /** Log the body instead of the reason phrase on a status other than 200. */
  logBodyOnError?: boolean;
}

/** A text parameter as one path segment: percent-encoded, so "/" or "?" in it cannot change the address. */
export function segment(value: string | number): string {
  return typeof value === 'number' ? String(value) : encodeURIComponent(value);
}

export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<Response>;

let fetchImpl: FetchLike = (url, init) => fetch(url, init);

/** Lets tests stand in for the network; returns the previous one. */
export function setFetch(f: FetchLike): FetchLike {
  const prev = fetchImpl;
  fetchImpl = f;
  return prev;
}

export async function requestFeed<T>(req: FeedRequest<T>): Promise<T | undefined> {
  const url = req.scoreApi ? constvalue.baseurl + req.path : constvalue.configServer + req.path;
  const headers: Record<string, string> = req.scoreApi ? { ab: constvalue.token } : {};
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, constvalue.requestTimeoutMs);
  let status: number;
  let reason: string;
  let bytes: Uint8Array;
  let contentType: string | null;
  try {
    const res = await fetchImpl(url, { method: 'GET', headers, signal: controller.signal });
    status = res.status;
    reason = res.statusText;
    contentType = res.headers.get('content-type');
    bytes = new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    if (timedOut)
      throw new FeedError('timed-out', `no answer from ${describeUrl(url)} within ${constvalue.requestTimeoutMs} ms`, e);
    throw new FeedError('no-connection', `no answer from ${describeUrl(url)}: ${(e as Error)?.message ?? String(e)}`, e);
  } finally {
    clearTimeout(timer);
  }
  if (status !== 200) {
    if (req.logBodyOnError) {
      debugLog(safeLatin1(bytes, contentType));
    } else {
      debugLog(reason ? reason : 'null');
    }
    return undefined;
  }
  let doc: JsonValue;
  try {
    doc = parseJson(decodeBody(bytes, charsetOf(contentType)));
  } catch (e) {
    const what = e instanceof CharsetError ? e.message : `the body is not JSON (${(e as Error).message})`;
    throw new FeedError('unreadable', `${describeUrl(url)}: ${what}`, e);
  }
  return req.decode(doc);
}

function safeLatin1(bytes: Uint8Array, contentType: string | null): string {
  try {
    return decodeBody(bytes, charsetOf(contentType));
  } catch {
    return decodeBody(bytes, 'iso-8859-1');
  }
}

/** The address without its query, for messages; the token travels in a header, never in the address. */
function describeUrl(url: string): string {
  return url.split('?')[0];
}
