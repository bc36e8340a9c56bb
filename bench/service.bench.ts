/**
 * The demo service under load, on loopback only, in a process of its own:
 *   - requests per second and the 99th percentile of the answer time for the
 *     day's match list and a live match's details, beside a static file of the
 *     web build served by the same service (the cheapest answer it gives) that
 *     holds the day list's own text, compressed as the list is, each
 *     a fixed number of requests from a fixed number of keep-alive connections
 *     and stopped at a time limit;
 *   - the same for the match list with the document cache off (every answer
 *     recomputed), to show what the cache buys;
 *   - its heap (after a full collection) and its resident memory after a run
 *     of many distinct date ranges, beside the same just after start (one
 *     request of each kind made).
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { buildDemoService } from '../server/app';
import { report } from './measure';

const TOKEN = 'velmora-demo-token';
const REQUESTS = Number(process.env.VELMORA_BENCH_REQUESTS ?? 3000);
const CONNECTIONS = 16;
const TIME_LIMIT_MS = 15_000;
const DISTINCT_RANGES = Number(process.env.VELMORA_BENCH_RANGES ?? 20_000);

interface Service {
  port: number;
  child: ChildProcess;
  memory(): Promise<{ heapUsed: number; rss: number }>;
  stop(): void;
}

async function startService(env: Record<string, string>): Promise<Service> {
  const child = fork(path.join(__dirname, 'service-child.ts'), [], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (m) => resolve((m as { port: number }).port));
    child.once('exit', (code) => reject(new Error(`service exited (${code})`)));
  });
  return {
    port,
    child,
    memory: () =>
      new Promise((resolve) => {
        child.once('message', (m) => resolve(m as { heapUsed: number; rss: number }));
        child.send('memory');
      }),
    stop: () => child.disconnect(),
  };
}

function get(agent: Agent, port: number, urlPath: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: urlPath, agent, headers: { ab: TOKEN, 'accept-encoding': 'br, gzip' } },
      (res) => {
        // Resolves to the bytes received: the body as sent, compressed.
        let bytes = 0;
        res.on('data', (d: Buffer) => (bytes += d.length));
        res.on('end', () => (res.statusCode === 200 ? resolve(bytes) : reject(new Error(`${urlPath}: ${res.statusCode}`))));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** `REQUESTS` requests of `paths(i)` over `CONNECTIONS` connections; stops early at the time limit. */
async function load(
  port: number,
  paths: (i: number) => string,
  count = REQUESTS,
): Promise<{ rps: number; p99: number; n: number }> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const times: number[] = [];
  let next = 0;
  const t0 = performance.now();
  const worker = async () => {
    while (next < count && performance.now() - t0 < TIME_LIMIT_MS) {
      const i = next++;
      const s = performance.now();
      await get(agent, port, paths(i));
      times.push(performance.now() - s);
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  const elapsed = performance.now() - t0;
  agent.destroy();
  times.sort((a, b) => a - b);
  return {
    rps: (times.length * 1000) / elapsed,
    p99: times[Math.min(times.length - 1, Math.floor(times.length * 0.99))],
    n: times.length,
  };
}

const ymd = (ms: number) => new Date(ms).toISOString().slice(0, 10);

async function main() {
  const today = ymd(Date.now());
  const list = `/mathlist/status=0/date1=${today}/date2=${today}`;
  // The cheapest answer of the same size and encoding: a static file of the web build holding the
  // day list's own text, with brotli and gzip copies made as the export makes them, so that both
  // answers send the same bytes and differ only in what the service does to find them.
  const { app: demo } = await buildDemoService({ token: TOKEN });
  const listText = (await demo.inject({ method: 'GET', url: list, headers: { ab: TOKEN } })).rawPayload;
  await demo.close();
  const webRoot = mkdtempSync(path.join(tmpdir(), 'velmora-load-'));
  const script = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const scriptFile = path.join(webRoot, script);
  mkdirSync(path.dirname(scriptFile), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><html><head></head><body></body></html>');
  writeFileSync(scriptFile, listText);
  writeFileSync(
    `${scriptFile}.br`,
    brotliCompressSync(listText, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: listText.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }),
  );
  writeFileSync(`${scriptFile}.gz`, gzipSync(listText, { level: 9 }));
  const services: Service[] = [];
  try {
    const svc = await startService({ VELMORA_BENCH_WEBROOT: webRoot });
    services.push(svc);
    const items = await new Promise<{ match_id: number; status: number }[]>((resolve, reject) => {
      request({ host: '127.0.0.1', port: svc.port, path: list, headers: { ab: TOKEN } }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (d) => (body += d));
        res.on('end', () => resolve(JSON.parse(body).response.items));
      })
        .on('error', reject)
        .end();
    });
    const live = items.find((m) => m.status === 3) ?? items[0];
    const details = `/matches/matchid=${live.match_id}`;
    // After start: one request of each kind, so the day's shared parts are built.
    const sent: number[] = [];
    for (const p of [list, details, script]) sent.push(await get(new Agent(), svc.port, p));
    console.log(`bench service sizes: day list ${sent[0]} B, static file ${sent[2]} B on the wire (brotli)`);
    const atStart = await svc.memory();
    // Untimed: the service's code paths compiled before any is measured.
    for (const p of [script, list, details]) await load(svc.port, () => p, REQUESTS / 10);

    const staticRun = await load(svc.port, () => script);
    const listRun = await load(svc.port, () => list);
    const detailsRun = await load(svc.port, () => details);
    const afterRuns = await svc.memory();
    report('service-matchlist-requests-per-s', listRun.rps, staticRun.rps, 'req/s', 0);
    report('service-matchlist-p99', listRun.p99, staticRun.p99, 'ms', 2);
    report('service-details-requests-per-s', detailsRun.rps, staticRun.rps, 'req/s', 0);
    report('service-details-p99', detailsRun.p99, staticRun.p99, 'ms', 2);

    // Many distinct date ranges: each a new document, none asked twice.
    const base = Date.UTC(2020, 0, 1);
    const ranges = (i: number) =>
      `/mathlist/status=${i % 4}/date1=${ymd(base + (i % 1000) * 864e5)}/date2=${ymd(base + (1000 + Math.floor(i / 1000)) * 864e5)}`;
    const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
    let i = 0;
    const t0 = performance.now();
    await Promise.all(
      Array.from({ length: CONNECTIONS }, async () => {
        while (i < DISTINCT_RANGES && performance.now() - t0 < 4 * TIME_LIMIT_MS) await get(agent, svc.port, ranges(i++));
      }),
    );
    agent.destroy();
    const after = await svc.memory();
    report(`service-heap-after-${i}-date-ranges`, after.heapUsed / 2 ** 20, atStart.heapUsed / 2 ** 20, 'MB', 1);
    // The process as the system sees it: heap, code and buffers the allocator keeps for reuse.
    report(`service-rss-after-${i}-date-ranges`, after.rss / 2 ** 20, atStart.rss / 2 ** 20, 'MB', 0);
    console.log(
      `bench service details: ${staticRun.n}, ${listRun.n}, ${detailsRun.n} requests in the timed runs;` +
        ` after them (before the date ranges) heap ${(afterRuns.heapUsed / 2 ** 20).toFixed(1)} MB, rss ${(afterRuns.rss / 2 ** 20).toFixed(0)} MB`,
    );
    svc.stop();

    const bare = await startService({ VELMORA_BENCH_WEBROOT: webRoot, VELMORA_BENCH_DOC_CACHE: '0' });
    services.push(bare);
    await load(bare.port, () => list, REQUESTS / 10);
    const bareRun = await load(bare.port, () => list);
    report('service-matchlist-requests-per-s-cached', listRun.rps, bareRun.rps, 'req/s', 0);
  } finally {
    for (const s of services) if (s.child.connected) s.stop();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
