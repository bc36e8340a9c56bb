import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { createDemoWorld, DEFAULT_SEED, writeFixtureJson, type DemoWorld, type FixtureObject } from './data';
import { adsDocument, configFromEnv, streamDocument, type ConfigState } from './config';
import { FaultSwitch, parseFaultRule, type Fault } from './faults';
import { badgePng } from './png';
import { Lru } from './lru';
import { answerFor, loadWebRoot, negotiate } from './webroot';

export interface DemoOptions {
  token: string;
  /** The exported web build to serve at "/", if any. */
  webRoot?: string;
  /** Lets tests switch faults and configuration at run time. */
  control?: boolean;
  /** The address it listens on (VELMORA_HOST): a host name the control interface answers for besides loopback. */
  host?: string;
  config?: ConfigState;
  /** The clock the demo world follows; tests hand in their own. */
  now?: () => Date;
  seed?: number;
  /** The clients' offset from UTC in minutes (which day is "today"); default the machine's own. */
  utcOffsetMinutes?: number;
  /** Feed documents a world keeps for repeated requests (see createDemoWorld). */
  documentCacheSize?: number;
  /** Requests the control interface remembers, newest last. Default 1000. */
  requestLogSize?: number;
  logger?: boolean;
}

export interface RequestRecord {
  path: string;
  ab: boolean;
  at: number;
}

/** The last `capacity` requests, oldest first: a fixed ring, whatever the traffic. */
export class RequestLog {
  private readonly ring: RequestRecord[] = [];
  private next = 0;

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new RangeError('capacity must be a positive whole number');
  }

  push(r: RequestRecord): void {
    if (this.ring.length < this.capacity) this.ring.push(r);
    else this.ring[this.next] = r;
    this.next = (this.next + 1) % this.capacity;
  }

  list(): RequestRecord[] {
    return this.ring.length < this.capacity ? [...this.ring] : [...this.ring.slice(this.next), ...this.ring.slice(0, this.next)];
  }

  clear(): void {
    this.ring.length = 0;
    this.next = 0;
  }
}

type Params = string[];
type ScoreRoute = [RegExp, (world: DemoWorld, p: Params) => unknown];

const int = (s: string) => (/^\d{1,9}$/.test(s) ? Number(s) : undefined);
const withInt = <T>(s: string, f: (n: number) => T) => {
  const n = int(s);
  return n === undefined ? undefined : f(n);
};

const SCORE_ROUTES: ScoreRoute[] = [
  [/^\/mathlist\/status=([^/]+)\/date1=([^/]+)\/date2=([^/]+)$/, (w, [s, d1, d2]) => withInt(s, (n) => w.matchList(n, d1, d2))],
  [/^\/competitionsliststatus\/status=([^/]+)$/, (w, [s]) => w.competitionList(s)],
  [/^\/competitionsmatch\/seriesid=([^/]+)$/, (w, [id]) => withInt(id, (n) => w.competitionMatches(n))],
  [/^\/standing\/seriesid=([^/]+)$/, (w, [id]) => withInt(id, (n) => w.standing(n))],
  [/^\/matches\/matchid=([^/]+)\/inning=([^/]+)$/, (w, [id, k]) => withInt(id, (n) => withInt(k, (i) => w.commentary(n, i)))],
  [/^\/matches\/matchid=([^/]+)$/, (w, [id]) => withInt(id, (n) => w.matchDetails(n))],
  [/^\/matchinfo\/matchid=([^/]+)$/, (w, [id]) => withInt(id, (n) => w.matchInfo(n))],
  [/^\/scorecard\/matchid=([^/]+)$/, (w, [id]) => withInt(id, (n) => w.scorecard(n))],
  [/^\/squads\/matchid=([^/]+)$/, (w, [id]) => withInt(id, (n) => w.squads(n))],
  [/^\/matchesstatistics\/matchid=([^/]+)$/, (w, [id]) => withInt(id, (n) => w.statistics(n))],
  [/^\/iccranks$/, (w) => w.rankings()],
  [/^\/playerprofile\/playerid=([^/]+)$/, (w, [id]) => w.playerProfile(id)],
  [/^\/playerstats\/playerid=([^/]+)$/, (w, [id]) => w.playerStats(id)],
];

const CONFIG_PREFIX = '/apps/plume-arcade-900/';
const CONTROL_PREFIX = '/__control/';
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Whether a request's Host names this machine: a loopback name, or the
 * address the service was told to listen on, each with or without a port.
 * A page can pass the own-origin test under any name that its DNS points at
 * 127.0.0.1 (DNS rebinding); it cannot make the browser send one of these.
 */
export function isControlHost(host: string | undefined, listenHost: string | undefined): boolean {
  const m = /^(\[[0-9a-f:.]+\]|[^\s:[\]/@]+)(?::\d{1,5})?$/i.exec(host ?? '');
  if (!m) return false;
  const name = m[1].toLowerCase();
  const configured = listenHost?.toLowerCase();
  const own = configured?.includes(':') && !configured.startsWith('[') ? `[${configured}]` : configured;
  return LOOPBACK_NAMES.includes(name) || (own !== undefined && own !== '' && name === own);
}
const JSON_TYPE = 'application/json; charset=utf-8';
/** A stream page needs its scripts and nothing of the origin it is served from. */
export const DEMO_PAGE_POLICY = 'sandbox allow-scripts';
/** Feeds change by the minute and carry no validator: never kept by a browser or proxy. */
const FEED_CACHE = 'no-store';

function sameToken(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * A day list with exactly `size` matches: the day's own, repeated in turn
 * under new match ids when there are fewer.
 */
function sizedList(doc: unknown, size: number): unknown {
  const d = doc as FixtureObject | undefined;
  const response = d?.response as FixtureObject | undefined;
  const items = (response?.items ?? []) as readonly FixtureObject[];
  if (!d || !response || items.length === 0) return doc;
  const sized = Array.from({ length: size }, (_, i) => {
    const item = items[i % items.length];
    return i < items.length ? item : { ...item, match_id: 900_000 + i };
  });
  return { ...d, response: { ...response, items: sized, total_items: sized.length } };
}

const MINUTE_MS = 60_000;

interface FeedBody {
  /** The world it was written from: a new minute's world writes it again. */
  world: DemoWorld;
  text: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

export async function buildDemoService(opts: DemoOptions): Promise<{ app: FastifyInstance; requests: RequestLog | undefined }> {
  const app = Fastify({ logger: opts.logger ?? false });
  const now = opts.now ?? (() => new Date());
  const faults = new FaultSwitch();
  const initialConfig = opts.config ?? configFromEnv(process.env);
  let config = { ...initialConfig };
  // Only the control interface reads it, so without it nothing is kept.
  const requests = opts.control ? new RequestLog(opts.requestLogSize ?? 1000) : undefined;
  const record = (req: FastifyRequest, p: string) =>
    requests?.push({ path: p, ab: req.headers.ab !== undefined, at: now().getTime() });
  // Test control: the day match list cut or padded to this many matches (for long-list measurements).
  let listSize: number | undefined;

  // One world per minute of the clock: matches start, go on and end as time passes, and every
  // process with the same seed shows the same documents in the same minute. Only the current
  // world is kept; what does not change in a day is shared between them (see createDemoWorld).
  let world: { minute: number; w: DemoWorld } | undefined;
  const currentWorld = () => {
    const t = now();
    const minute = Math.floor(t.getTime() / MINUTE_MS);
    if (!world || world.minute !== minute) {
      const at = new Date(minute * MINUTE_MS);
      world = {
        minute,
        w: createDemoWorld(at, opts.seed ?? DEFAULT_SEED, {
          utcOffsetMinutes: opts.utcOffsetMinutes ?? -at.getTimezoneOffset(),
          documentCacheSize: opts.documentCacheSize,
        }),
      };
    }
    return world.w;
  };

  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith(CONTROL_PREFIX)) {
      // The control interface is for the tests on this machine: no page of another origin may
      // use it, not even by a request it cannot read the answer of.
      const origin = req.headers.origin;
      const site = req.headers['sec-fetch-site'];
      const own = `${req.protocol}://${req.headers.host}`;
      if (
        !isControlHost(req.headers.host, opts.host) ||
        (origin !== undefined && origin !== own) ||
        (site !== undefined && site !== 'same-origin' && site !== 'none')
      )
        return reply.code(403).type('text/plain; charset=utf-8').send('Forbidden');
      return;
    }
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'ab');
    reply.header('Access-Control-Allow-Methods', 'GET, OPTIONS');
    if (req.method === 'OPTIONS') {
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });

  // The feed texts of the current world, each compressed once, when first asked for in that
  // encoding: a phone gets a quarter of the bytes, and the service does the work once a minute.
  const bodies = new Lru<string, FeedBody>(opts.documentCacheSize ?? 64);
  const sendFeed = (req: FastifyRequest, reply: FastifyReply, body: FeedBody) => {
    const enc = negotiate(req.headers['accept-encoding'], ['br', 'gzip', 'identity']) ?? 'identity';
    reply.type(JSON_TYPE).header('Vary', 'Accept-Encoding');
    if (enc === 'identity') return reply.send(body.text);
    const packed = (body[enc] ??=
      enc === 'br'
        ? brotliCompressSync(body.text, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(body.text, { level: 6 }));
    return reply.header('Content-Encoding', enc).send(packed);
  };

  /** Applies a switched-on fault; true when it has answered (or dropped) the request itself. */
  async function applyFault(fault: Fault | undefined, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    if (!fault) return false;
    switch (fault.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.ms));
        return false;
      case 'status':
        reply
          .code(fault.status)
          .type(JSON_TYPE)
          .send(JSON.stringify({ status: 'error' }));
        return true;
      case 'invalid-body':
        reply.code(200).type(JSON_TYPE).send('<html>Service temporarily unavailable</html>');
        return true;
      case 'invalid-bytes':
        reply
          .code(200)
          .type(JSON_TYPE)
          .send(Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]));
        return true;
      case 'drop':
        req.raw.socket.destroy();
        return true;
    }
  }

  const pathOf = (req: FastifyRequest) => req.url.split('?')[0];

  // --- the configuration server ---
  app.get(`${CONFIG_PREFIX}:file`, async (req, reply) => {
    const p = pathOf(req);
    record(req, p);
    reply.header('Cache-Control', FEED_CACHE);
    if (await applyFault(faults.take(p), req, reply)) return reply;
    const file = (req.params as { file: string }).file;
    const origin = `${req.protocol}://${req.headers.host}`;
    if (file === 'ads.json') return reply.type(JSON_TYPE).send(JSON.stringify(adsDocument(config)));
    if (file === 'stream.json') return reply.type(JSON_TYPE).send(JSON.stringify(streamDocument(config, origin)));
    return reply.code(404).send();
  });

  // --- the score API ---
  const scoreHandler = async (req: FastifyRequest, reply: FastifyReply) => {
    const p = pathOf(req);
    record(req, p);
    reply.header('Cache-Control', FEED_CACHE);
    if (!sameToken(req.headers.ab, opts.token)) return reply.code(401).type('text/plain; charset=utf-8').send('Unauthorized');
    if (await applyFault(faults.take(p), req, reply)) return reply;
    for (const [re, handler] of SCORE_ROUTES) {
      const m = re.exec(p);
      if (!m) continue;
      let params: Params;
      try {
        params = m.slice(1).map((s) => decodeURIComponent(s));
      } catch {
        return reply.code(400).send();
      }
      const key = `${p}|${listSize}`;
      const world = currentWorld();
      let body = bodies.get(key);
      if (!body || body.world !== world) {
        const found = handler(world, params);
        const doc = listSize !== undefined && re === SCORE_ROUTES[0][0] ? sizedList(found, listSize) : found;
        body = doc === undefined ? undefined : { world, text: Buffer.from(writeFixtureJson(doc as never)) };
        if (body) bodies.set(key, body);
      }
      if (body === undefined)
        return reply
          .code(404)
          .type(JSON_TYPE)
          .send(JSON.stringify({ status: 'error', response: 'Not found' }));
      return sendFeed(req, reply, body);
    }
    return reply.code(404).send();
  };
  for (const prefix of [
    '/mathlist/*',
    '/competitionsliststatus/*',
    '/competitionsmatch/*',
    '/standing/*',
    '/matches/*',
    '/matchinfo/*',
    '/scorecard/*',
    '/squads/*',
    '/matchesstatistics/*',
    '/iccranks',
    '/playerprofile/*',
    '/playerstats/*',
  ]) {
    app.get(prefix, scoreHandler);
  }

  // --- demo images and streams ---
  app.get('/demo-assets/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    if (!/^[a-z]+$/.test(kind) || !/^[\w-]+\.png$/.test(file)) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(badgePng(`${kind}/${file}`));
  });
  await app.register(fastifyStatic, {
    root: path.join(__dirname, 'static'),
    prefix: '/demo-streams/',
    decorateReply: false,
    // The stream pages come from the app's own origin: whoever frames or opens them, they run
    // in an origin of their own, so no script of theirs can reach the app.
    setHeaders: (res, file) => {
      if (file.endsWith('.html')) res.setHeader('Content-Security-Policy', DEMO_PAGE_POLICY);
    },
  });

  // --- test controls ---
  if (requests) {
    app.post('/__control/faults', async (req, reply) => {
      const rule = parseFaultRule(req.body);
      if (typeof rule === 'string') return reply.code(400).send({ error: rule });
      faults.set(rule);
      return { ok: true };
    });
    app.delete('/__control/faults', async () => {
      faults.clear();
      return { ok: true };
    });
    app.post('/__control/config', async (req, reply) => {
      const b = (req.body ?? {}) as Partial<Record<keyof ConfigState, unknown>>;
      for (const k of ['ads_active', 'ads_click', 'enable'] as const) {
        if (b[k] === undefined) continue;
        if (!Number.isInteger(b[k])) return reply.code(400).send({ error: `${k} must be an integer` });
        config[k] = b[k] as number;
      }
      return config;
    });
    app.post('/__control/matchlist', async (req, reply) => {
      const size = (req.body as { size?: unknown } | undefined)?.size;
      if (size !== null && !(Number.isInteger(size) && (size as number) >= 0 && (size as number) <= 5000))
        return reply.code(400).send({ error: 'size must be an integer 0-5000, or null' });
      listSize = size === null ? undefined : (size as number);
      return { size: size ?? null };
    });
    app.post('/__control/reset', async () => {
      faults.clear();
      listSize = undefined;
      config = { ...initialConfig };
      requests.clear();
      return { ok: true };
    });
    app.get('/__control/requests', async () => requests.list());
  }

  // --- the web build ---
  if (opts.webRoot && existsSync(path.join(opts.webRoot, 'index.html'))) {
    const files = loadWebRoot(opts.webRoot);
    app.setNotFoundHandler((req, reply) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') return reply.code(404).send();
      let p: string;
      try {
        p = decodeURIComponent(pathOf(req));
      } catch {
        return reply.code(400).send();
      }
      const ask = {
        acceptEncoding: req.headers['accept-encoding'],
        ifNoneMatch: req.headers['if-none-match'],
      };
      // The app's own page addresses get index.html (see answerFor); any other unknown path,
      // a stream page's misspelt address among them, is not found rather than a second app.
      const answer = answerFor(files, p, ask);
      if (!answer) return reply.code(404).send();
      reply.code(answer.status).headers(answer.headers);
      return reply.send(answer.body);
    });
  }

  return { app, requests };
}
