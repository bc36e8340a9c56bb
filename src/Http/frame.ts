/**
 * The request frame every service operation shares: address, GET, the "ab"
 * header on score API requests only, status test, strict charset decoding,
 * JSON, and a time limit after which the request counts as lost.
 */
import { constvalue } from '@/constvalue';
import { parseJson, JsonValue } from '@/json';
import { DecodeError } from '@/json/decode';
import { debugLog, logText } from '@/log';
import { CharsetError, charsetOf, decodeBody } from './charset';

/**
 * The kinds of failure a screen tells apart. 'redirected' is a transport
 * failure too: the score service pointed elsewhere and the app did not go.
 */
export type FeedFailure = 'no-connection' | 'timed-out' | 'unreadable' | 'server-status' | 'redirected';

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

/** Told the HTTP status of the answer a request got; what a screen words a missing record by. */
export type AnswerNote = (status: number) => void;

export interface FeedRequest<T> {
  /** Score API path with its parameters in, e.g. "/mathlist/status=3/date1=…"; or a full address for configuration feeds. */
  path: string;
  scoreApi: boolean;
  /** Builds the root record from the JSON document; throws on a shape the record does not allow. */
  decode: (doc: JsonValue) => T;
  /** Log the body instead of the reason phrase on a status other than 200. */
  logBodyOnError?: boolean;
  /**
   * Called once per request with the status of its answer (200 included), before
   * the status test; not called when no answer is used (transport failures,
   * time-outs, refused redirects).
   */
  onAnswer?: AnswerNote;
}

/** A text parameter as one path segment: percent-encoded, so "/" or "?" in it cannot change the address. */
export function segment(value: string | number): string {
  return typeof value === 'number' ? String(value) : encodeURIComponent(value);
}

export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal; redirect: 'follow' | 'manual' },
) => Promise<Response>;

let fetchImpl: FetchLike = (url, init) => fetch(url, init);

/** Lets tests stand in for the network; returns the previous one. */
export function setFetch(f: FetchLike): FetchLike {
  const prev = fetchImpl;
  fetchImpl = f;
  return prev;
}

/** Same-origin redirects of the score API followed in a row before the request counts as failed. */
const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * Sends one GET. The score API's token must reach the score service only, and
 * `fetch` keeps headers when it follows a redirect to another host, so score
 * API requests follow no redirect on the platform's own: the frame follows one
 * that stays on the same origin and refuses any other. A browser hides where a
 * manual redirect leads (an opaque answer), so there every redirect is refused.
 * React Native ignores `redirect: 'manual'` and follows before the app sees
 * anything; there an answer from another origin is at least not used.
 */
async function send(url: string, scoreApi: boolean, signal: AbortSignal): Promise<Response> {
  if (!scoreApi) return fetchImpl(url, { method: 'GET', headers: {}, signal, redirect: 'follow' });
  const headers = { ab: constvalue.token };
  let target = url;
  for (let hops = 0; ; hops++) {
    const res = await fetchImpl(target, { method: 'GET', headers, signal, redirect: 'manual' });
    if (res.type === 'opaqueredirect') {
      throw new FeedError(
        'redirected',
        `${describeUrl(target)} redirected to an address the browser does not tell; not followed`,
      );
    }
    // Another address than the one asked only when the platform followed a redirect itself.
    if (res.url && originOf(res.url) !== originOf(target)) {
      throw new FeedError(
        'redirected',
        `${describeUrl(target)} was answered from ${originOf(res.url) ?? 'another address'}; not used`,
      );
    }
    const location = REDIRECT_STATUSES.has(res.status) ? res.headers.get('location') : null;
    if (location === null) return res;
    const next = resolveSameOrigin(location, target);
    if (next === undefined) {
      throw new FeedError('redirected', `${describeUrl(target)} redirected to another origin; not followed`);
    }
    if (hops >= MAX_REDIRECTS) {
      throw new FeedError('redirected', `${describeUrl(url)} redirected more than ${MAX_REDIRECTS} times; not followed`);
    }
    target = next;
  }
}

export async function requestFeed<T>(req: FeedRequest<T>): Promise<T | undefined> {
  const url = req.scoreApi ? constvalue.baseurl + req.path : constvalue.configServer + req.path;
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
    const res = await send(url, req.scoreApi, controller.signal);
    status = res.status;
    reason = res.statusText;
    contentType = res.headers.get('content-type');
    bytes = new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    if (e instanceof FeedError) throw e;
    if (timedOut)
      throw new FeedError('timed-out', `no answer from ${describeUrl(url)} within ${constvalue.requestTimeoutMs} ms`, e);
    throw new FeedError('no-connection', `no answer from ${describeUrl(url)}: ${logText(e)}`, e);
  } finally {
    clearTimeout(timer);
  }
  req.onAnswer?.(status);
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
    const what = e instanceof CharsetError ? e.message : `the body is not JSON (${logText(e)})`;
    throw new FeedError('unreadable', `${describeUrl(url)}: ${what}`, e);
  }
  return req.decode(doc);
}

/**
 * "scheme://host:port" of an absolute address, lower-cased, without a default
 * port or user info; undefined for anything else. Written here because React
 * Native's URL does not implement `origin`.
 */
function originOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  let host = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return host ? `${scheme}://${host}` : undefined;
}

/**
 * The address a Location header leads to from `base`, if it stays on base's
 * origin; undefined otherwise. Anything a browser might read differently from
 * this (backslashes, spaces, control characters) counts as another origin.
 */
function resolveSameOrigin(location: string, base: string): string | undefined {
  const origin = originOf(base);
  if (origin === undefined || location === '' || /[\\\s\u0000-\u001f\u007f]/.test(location)) return undefined;
  let next: string;
  if (location.startsWith('//')) next = base.slice(0, base.indexOf(':') + 1) + location;
  else if (/^[a-z][a-z0-9+.-]*:/i.test(location)) next = location;
  else if (location.startsWith('/')) next = origin + location;
  else if (location.startsWith('?')) next = base.replace(/[?#].*$/, '') + location;
  else if (location.startsWith('#')) next = base.replace(/#.*$/, '');
  else next = base.replace(/[?#].*$/, '').replace(/[^/]*$/, '') + location;
  return originOf(next) === origin ? next : undefined;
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
