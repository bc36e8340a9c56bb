/*
 * Checks the demo service by building it with buildDemoService and handing it requests through
 * inject, so that no port is opened. Nearly all state a test touches (the clock, fault rules,
 * configuration, request log) belongs to the service it built, which is why the tests build their
 * own instead of sharing one. Time comes in through the now option, fixed in most tests and moved
 * by hand where the matches have to progress. The web build tests do share one thing, a temporary
 * site directory written before them and removed after them, which they only read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { buildDemoService, DEMO_PAGE_POLICY } from './app';

const TOKEN = 'test-token';
/**
 * Makes a new Date at each call, so changing one returned value cannot shift the time seen by a
 * later call.
 */
const NOW = () => new Date('2026-12-21T10:00:00Z');

/**
 * Builds the service with the control interface on, so requests is defined and the /__control
 * addresses exist. Tests that need another clock, log size, listening host or web root call
 * buildDemoService themselves.
 */
async function service() {
  const { app, requests } = await buildDemoService({
    token: TOKEN,
    control: true,
    now: NOW,
    config: { ads_active: 1, ads_click: 3, enable: 1 },
  });
  // Waits until the app has finished loading, so a failure at start-up rejects here and not inside
  // the first request.
  await app.ready();
  return { app, requests };
}

describe('the demo service', () => {
  // The last case begins with the whole valid token and adds one character, so a comparison of the
  // leading part alone would wrongly let it in.
  it.each([
    ['no "ab" header', {}],
    ['a wrong token', { ab: 'nope' }],
    ['a token of another length', { ab: TOKEN + 'x' }],
  ])('answers a score API request with %s by 401 Unauthorized', async (_w, headers) => {
    const { app } = await service();
    const res = await app.inject({ url: '/iccranks', headers });
    expect(res.statusCode).toBe(401);
    expect(res.statusMessage).toBe('Unauthorized');
    expect(res.body).toBe('Unauthorized');
  });

  // A browser sends this OPTIONS request by itself before a cross-origin request with a custom
  // header, and it carries no "ab" value. It therefore has to be answered before the token is
  // asked for, or no page of another origin could read the scores.
  it('answers the preflight for the "ab" header', async () => {
    const { app } = await service();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/iccranks',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'ab' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-headers']).toBe('ab');
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  it('serves both configuration feeds without a token, as UTF-8 JSON, with every ad identifier filled', async () => {
    const { app } = await service();
    const ads = await app.inject({ url: '/apps/plume-arcade-900/ads.json' });
    expect(ads.headers['content-type']).toBe('application/json; charset=utf-8');
    const doc = ads.json();
    // Pins the number of keys, so a key added to or dropped from the feed has to be matched here.
    expect(Object.keys(doc)).toHaveLength(19);
    // Only an empty string or null counts as unfilled; a setting of 0 would pass.
    expect(Object.values(doc).every((v) => v !== '' && v !== null)).toBe(true);
    const streams = (await app.inject({ url: '/apps/plume-arcade-900/stream.json', headers: { host: 'demo.test' } })).json();
    expect(streams.enable).toBe(1);
    // One number for each entry of data, in order: two entries with a single address, then two
    // with three.
    expect(streams.data.map((d: { m3u8: string[] }) => d.m3u8.length)).toEqual([1, 1, 3, 3]);
    // The absolute address is built from the Host of the request, here demo.test, so a client gets
    // links back to the name it used.
    expect(streams.data[0].m3u8[0]).toBe('http://demo.test/demo-streams/hls/master.m3u8');
  });

  it('serves its own HLS test stream', async () => {
    const { app } = await service();
    const list = await app.inject({ url: '/demo-streams/hls/index.m3u8' });
    expect(list.statusCode).toBe(200);
    expect(list.body).toContain('#EXTM3U');
    // Segments are named relative to the playlist, so the line is appended to the playlist's own
    // directory.
    const segment = list.body.split('\n').find((l) => l.endsWith('.ts'));
    expect((await app.inject({ url: `/demo-streams/hls/${segment}` })).statusCode).toBe(200);
  });

  it('serves its stream pages in an origin of their own, and the playlists as they are', async () => {
    const { app } = await service();
    const page = await app.inject({ url: '/demo-streams/page.html?server=2' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toBe(DEMO_PAGE_POLICY);
    // Sandbox without allow-same-origin gives the page an opaque origin: its scripts run, but
    // cannot reach the storage or documents of the origin that served it. Adding allow-same-origin
    // would undo that separation.
    expect(DEMO_PAGE_POLICY).toBe('sandbox allow-scripts');
    const list = await app.inject({ url: '/demo-streams/hls/master.m3u8' });
    expect(list.headers['content-security-policy']).toBeUndefined();
  });

  it('serves the HLS master playlist with renditions that each name segments it serves', async () => {
    const { app } = await service();
    const master = (await app.inject({ url: '/demo-streams/hls/master.m3u8' })).body;
    const variants = master.split('\n').filter((l) => l.endsWith('.m3u8'));
    // With the g flag match returns the whole matches and not the captured height, so the expected
    // strings include the width and the tag name.
    expect(master.match(/RESOLUTION=\d+x(\d+)/g)).toEqual(['RESOLUTION=2560x1440', 'RESOLUTION=1280x720', 'RESOLUTION=640x360']);
    for (const v of variants) {
      const body = (await app.inject({ url: `/demo-streams/hls/${v}` })).body;
      const segments = body.split('\n').filter((l) => l.endsWith('.ts'));
      // Without this a playlist naming no segments would pass, because the loop below would have
      // nothing to check.
      expect(segments.length).toBeGreaterThan(0);
      for (const s of segments) expect((await app.inject({ url: `/demo-streams/hls/${s}` })).statusCode).toBe(200);
    }
  });

  // Each fault is paired with the check that recognises it. The invalid bytes are read from
  // rawPayload with a fatal decoder, since an ordinary decode would replace them by U+FFFD and
  // hide the fault.
  it.each([
    [{ kind: 'status', status: 503 }, (r: { statusCode: number }) => expect(r.statusCode).toBe(503)],
    [{ kind: 'invalid-body' }, (r: { statusCode: number; body: string }) => expect(() => JSON.parse(r.body)).toThrow()],
    [
      { kind: 'invalid-bytes' },
      (r: { rawPayload: Buffer }) => expect(() => new TextDecoder('utf-8', { fatal: true }).decode(r.rawPayload)).toThrow(),
    ],
  ])('switches on the fault %j for one path and then lifts it', async (fault, check) => {
    const { app } = await service();
    const set = await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { prefix: '/apps/plume-arcade-900/ads.json', times: 1, ...fault },
    });
    // With times at 1 the order of the next three requests matters: the first ads.json uses the
    // fault up, stream.json lies outside the prefix and is untouched, and the second ads.json is
    // answered normally again.
    expect(set.statusCode).toBe(200);
    // The checks take differently typed responses, and never is assignable to each of those types.
    check((await app.inject({ url: '/apps/plume-arcade-900/ads.json' })) as never);
    expect((await app.inject({ url: '/apps/plume-arcade-900/stream.json' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/apps/plume-arcade-900/ads.json' })).statusCode).toBe(200);
  });

  // Each rule breaks one condition: a prefix without a leading slash, an unknown kind, a status
  // below 100, a negative delay.
  it.each([
    [{ prefix: 'no-slash', kind: 'drop' }],
    [{ prefix: '/x', kind: 'explode' }],
    [{ prefix: '/x', kind: 'status', status: 99 }],
    [{ prefix: '/x', kind: 'delay', ms: -1 }],
  ])('refuses a malformed fault %j', async (rule) => {
    const { app } = await service();
    expect((await app.inject({ method: 'POST', url: '/__control/faults', payload: rule })).statusCode).toBe(400);
  });

  it('records which requests carried "ab", in order', async () => {
    const { app, requests } = await service();
    await app.inject({ url: '/apps/plume-arcade-900/ads.json' });
    await app.inject({ url: '/iccranks', headers: { ab: TOKEN } });
    // The log holds whether "ab" was sent as true or false, not the token itself. The non-null
    // assertion holds because service() turns the control interface on.
    expect(requests!.list().map((r) => [r.path, r.ab])).toEqual([
      ['/apps/plume-arcade-900/ads.json', false],
      ['/iccranks', true],
    ]);
  });

  // One change reaches both feeds: ads_active is read back from ads.json and enable from
  // stream.json.
  it('switches the handed-out configuration at run time', async () => {
    const { app } = await service();
    await app.inject({ method: 'POST', url: '/__control/config', payload: { ads_active: 0, enable: 0 } });
    expect((await app.inject({ url: '/apps/plume-arcade-900/ads.json' })).json().ads_active).toBe(0);
    expect((await app.inject({ url: '/apps/plume-arcade-900/stream.json' })).json().enable).toBe(0);
  });
});

describe('the request log', () => {
  it('does not exist without the control interface', async () => {
    const { app, requests } = await buildDemoService({ token: TOKEN, now: NOW });
    await app.inject({ url: '/iccranks', headers: { ab: TOKEN } });
    expect(requests).toBeUndefined();
    expect((await app.inject({ url: '/__control/requests' })).statusCode).toBe(404);
  });

  // Six requests go into a log of three: ads, stream, ads, stream, ads, iccranks. The first three
  // drop out, leaving stream, ads, iccranks.
  it('keeps only the newest requests, oldest first, and reset empties it', async () => {
    const { app } = await buildDemoService({ token: TOKEN, now: NOW, control: true, requestLogSize: 3 });
    for (const file of ['ads', 'stream', 'ads', 'stream', 'ads'])
      await app.inject({ url: `/apps/plume-arcade-900/${file}.json` });
    await app.inject({ url: '/iccranks' }); // refused for its missing token, and still logged
    const paths = (await app.inject({ url: '/__control/requests' })).json().map((r: { path: string }) => r.path);
    expect(paths).toEqual(['/apps/plume-arcade-900/stream.json', '/apps/plume-arcade-900/ads.json', '/iccranks']);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The empty list also shows that control requests are not logged: neither the reset nor this
    // read appears in it.
    expect((await app.inject({ url: '/__control/requests' })).json()).toEqual([]);
  });
});

describe('the control interface', () => {
  it.each([
    ['a page of another origin', 403, { origin: 'http://evil.test' }],
    ['a cross-site request without an origin', 403, { 'sec-fetch-site': 'cross-site' }],
    ['its own origin', 200, { origin: 'http://localhost:80', host: 'localhost:80' }],
    ['a tool with no origin at all', 200, {}],
  ])('answers %s with %d and never with CORS headers', async (_who, status, headers) => {
    const { app } = await service();
    for (const [method, url] of [
      ['GET', '/__control/requests'],
      ['POST', '/__control/reset'],
      ['OPTIONS', '/__control/reset'],
    ] as const) {
      // The extra header turns the OPTIONS request into a CORS preflight; on GET and POST it is
      // merely carried along.
      const res = await app.inject({ method, url, headers: { ...headers, 'access-control-request-method': 'POST' } });
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      // A preflight must not be granted, even for the service's own origin; which other status it
      // gets is left open.
      if (method !== 'OPTIONS') expect(res.statusCode).toBe(status);
      else expect(res.statusCode).not.toBe(204);
    }
    // The feeds still answer any origin.
    const feed = await app.inject({ url: '/apps/plume-arcade-900/ads.json', headers: { origin: 'http://evil.test' } });
    expect(feed.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('the control interface and the Host it is asked under', () => {
  // Sends a reset under the given Host to a fresh service and returns the status. listenHost is
  // only the configured listening address, as inject does not listen; extra can add browser
  // headers such as origin.
  const asked = async (host: string, listenHost?: string, extra: Record<string, string> = {}) => {
    const { app } = await buildDemoService({ token: TOKEN, now: NOW, control: true, host: listenHost });
    return (await app.inject({ method: 'POST', url: '/__control/reset', headers: { host, ...extra } })).statusCode;
  };

  it.each([
    ['localhost:8787', undefined, 200],
    ['localhost', undefined, 200],
    ['LOCALHOST:8787', undefined, 200],
    ['127.0.0.1:40123', undefined, 200],
    ['[::1]:8787', undefined, 200],
    ['[::1]', undefined, 200],
    ['devbox.lan:8787', 'devbox.lan', 200],
    ['0.0.0.0:8787', '0.0.0.0', 200],
    ['[::]:8787', '::', 200],
    // A name whose DNS answer the page's author controls, pointed at this machine.
    ['rebind.attacker.example:8787', undefined, 403],
    ['rebind.attacker.example:8787', '0.0.0.0', 403],
    ['localhost.attacker.example:8787', undefined, 403],
    ['127.0.0.1.nip.example', undefined, 403],
    ['127.0.0.2:8787', undefined, 403],
    ['localhost:8787@attacker.example', undefined, 403],
  ])('Host %j (listening on %j): %d', async (host, listenHost, status) => {
    expect(await asked(host, listenHost)).toBe(status);
  });

  // Origin and Host agree here, so comparing them with each other finds nothing wrong; only the
  // list of accepted hosts refuses the request. The second call sends the same kind of headers
  // under localhost and gets 200, which shows that the name alone makes the difference.
  it('a page served under a rebound name passes the origin test and is still refused', async () => {
    const host = 'rebind.attacker.example:8787';
    expect(await asked(host, undefined, { origin: `http://${host}`, 'sec-fetch-site': 'same-origin' })).toBe(403);
    expect(await asked('localhost:8787', undefined, { origin: 'http://localhost:8787', 'sec-fetch-site': 'same-origin' })).toBe(
      200,
    );
  });

  it('the feeds answer under any Host', async () => {
    const { app } = await service();
    const res = await app.inject({ url: '/apps/plume-arcade-900/ads.json', headers: { host: 'rebind.attacker.example' } });
    expect(res.statusCode).toBe(200);
  });
});

describe('the world follows the clock', () => {
  type Listed = { match_id: number; status: number; timestamp_start: number; teama: { scores_full: string } };
  // Asks for a single day by giving it as both ends of the range. The tests look for matches of
  // status 1, 2 and 3 in this one answer, so status=0 must not narrow the list.
  const listed = async (app: Awaited<ReturnType<typeof buildDemoService>>['app'], day: string) =>
    (await app.inject({ url: `/mathlist/status=0/date1=${day}/date2=${day}`, headers: { ab: TOKEN } })).json().response
      .items as Listed[];

  it('a match scheduled later in the day goes live, moves on and ends as the clock advances', async () => {
    // The service calls now again as it works, so assigning to clock moves time for a service that
    // is already running. The offset of 0 makes its days UTC days, as the date arithmetic below
    // expects.
    let clock = new Date('2026-12-21T08:00:00Z');
    const { app } = await buildDemoService({ token: TOKEN, now: () => clock, utcOffsetMinutes: 0 });
    // Picks a match still to come at 08:00; timestamp_start is in seconds, hence the factor of
    // 1000.
    const later = (await listed(app, '2026-12-21')).find((m) => m.status === 1 && m.timestamp_start * 1000 > clock.getTime());
    expect(later).toBeDefined();
    const at = (minutesAfterStart: number) => {
      clock = new Date(later!.timestamp_start * 1000 + minutesAfterStart * 60_000);
    };
    // Fetches the list anew and finds the match by its id, because its status changes between
    // calls.
    const seen = async () => (await listed(app, '2026-12-21')).find((m) => m.match_id === later!.match_id)!;
    at(30);
    const early = await seen();
    at(70);
    const on = await seen();
    // Moves the clock to 23:59 UTC on the day of the start, late enough for the match to be over
    // yet still on the day being listed. For a start at 14:00 the remainder is 50400 seconds or
    // 840 minutes, so at gets 1439 - 840 = 599, and 14:00 plus 599 minutes is 23:59.
    at(24 * 60 - 1 - (later!.timestamp_start % 86400) / 60);
    const done = await seen();
    expect([early.status, on.status, done.status]).toEqual([3, 3, 2]);
    expect(on.teama.scores_full).not.toBe(early.teama.scores_full);
  });

  // The first two clocks are 50 seconds apart within 15:30 and must agree to the byte; the third
  // is only 5 seconds after the second but falls in 15:31. So the minute counts, not the time
  // elapsed.
  it('two services with one seed give the same documents in the same minute, and new ones the next', async () => {
    const at = (iso: string) => buildDemoService({ token: TOKEN, now: () => new Date(iso), utcOffsetMinutes: 0 });
    const a = (await at('2026-12-21T15:30:05Z')).app;
    const b = (await at('2026-12-21T15:30:55Z')).app;
    const c = (await at('2026-12-21T15:31:00Z')).app;
    // A match in play is needed, since its document has to differ from one minute to the next.
    const live = (await listed(a, '2026-12-21')).find((m) => m.status === 3)!;
    for (const url of ['/mathlist/status=0/date1=2026-12-21/date2=2026-12-22', `/matches/matchid=${live.match_id}`]) {
      const [x, y, z] = await Promise.all([a, b, c].map((s) => s.inject({ url, headers: { ab: TOKEN } })));
      expect(y.body).toBe(x.body);
      expect(z.body).not.toBe(x.body);
    }
  });
});

describe('the web build', () => {
  const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // Repeats one word 200 times, so the text compresses well and the copies differ clearly from the
  // plain file.
  const script = 'console.log("' + 'velmora '.repeat(200) + '");';
  const page = '<!DOCTYPE html><html><head></head><body><script src="' + HASHED + '"></script></body></html>';
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    // Writes a file under the root and, if copies is set, its .br and .gz neighbours, the
    // ready-made compressed forms the service can choose from.
    const put = (rel: string, text: string, copies: boolean) => {
      const file = path.join(root, rel);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, text);
      if (copies) {
        writeFileSync(file + '.br', brotliCompressSync(text));
        writeFileSync(file + '.gz', gzipSync(text));
      }
    };
    put('index.html', page, true);
    put(HASHED.slice(1), script, true);
    put('favicon.ico', 'icon', false);
    // Really exists in the directory, so the 404 expected for it later comes from hiding dot files
    // and not from its absence.
    put('.build-inputs', 'not part of the site', false);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const web = async () => (await buildDemoService({ token: TOKEN, now: NOW, webRoot: root })).app;
  // Undoes each encoding by its name, so the tests can compare the text a client would end up
  // with.
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (b) => b,
  };

  // At equal weight br wins over gzip, but "br;q=0.5, gzip" gives gzip, whose weight defaults to
  // 1. An empty header, an encoding with no copy, or q=0 for both leads to the plain file.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['', 'identity'],
    ['deflate', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
  ])('for Accept-Encoding "%s" sends the %s copy, varying by that header', async (accept, enc) => {
    const app = await web();
    for (const [url, text] of [
      [HASHED, script],
      ['/', page],
    ]) {
      const res = await app.inject({ url, headers: { 'accept-encoding': accept } });
      expect(res.statusCode).toBe(200);
      // The plain file is sent without a Content-Encoding header, but still with Vary, so that a
      // cache does not hand it to clients asking for another form.
      expect(res.headers['content-encoding']).toBe(enc === 'identity' ? undefined : enc);
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(decode[enc](res.rawPayload).toString()).toBe(text);
    }
  });

  it.each([['br'], ['gzip']])('sends the feeds %s-compressed to a client that takes it, the same text as plain', async (enc) => {
    const app = await web();
    const url = '/mathlist/status=0/date1=2026-12-21/date2=2026-12-21';
    const plain = await app.inject({ url, headers: { ab: TOKEN } });
    const packed = await app.inject({ url, headers: { ab: TOKEN, 'accept-encoding': enc } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(enc);
    expect(packed.headers.vary).toBe('Accept-Encoding');
    // Demands less than half the plain size, so a compressed answer that saves little fails too.
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(decode[enc](packed.rawPayload).toString()).toBe(plain.body);
  });

  // Plain content is acceptable unless it is excluded, which identity;q=0 does here; zstd has no
  // copy, so nothing remains to send.
  it('refuses when no copy it has is acceptable', async () => {
    const app = await web();
    const res = await app.inject({ url: HASHED, headers: { 'accept-encoding': 'identity;q=0, zstd' } });
    expect(res.statusCode).toBe(406);
  });

  // The hashed script may be kept for 365 days (31536000 seconds) without asking, which relies on
  // its name changing with its content. The fixed names may be stored but must be revalidated
  // before use, and the feeds must not be stored. /iccranks needs the token because the test also
  // expects status 200.
  it.each([
    [HASHED, 'public, max-age=31536000, immutable', {}],
    ['/', 'no-cache', {}],
    ['/index.html', 'no-cache', {}],
    ['/favicon.ico', 'no-cache', {}],
    ['/apps/plume-arcade-900/ads.json', 'no-store', {}],
    ['/iccranks', 'no-store', { ab: TOKEN }],
  ])('gives %s the cache lifetime "%s"', async (url, expected, headers) => {
    const res = await (await web()).inject({ url, headers });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(expected);
  });

  // Near misses of real addresses: a cut extension, changed letter case, bare directories. The
  // Accept header is that of a browser opening a page, so falling back to index.html would show up
  // as its script tag in the body.
  it.each([
    '/some/page/of/the/app',
    '/index.htm',
    '/demo-streams/hls/MASTER.M3U8',
    '/demo-streams/page.htm',
    '/demo-streams/',
    '/apps/plume-arcade-900/',
  ])('answers the unknown address %s with 404, not with the app, also to a browser asking for a page', async (url) => {
    const app = await web();
    const res = await app.inject({ url, headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' } });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('<script');
  });

  it('answers a repeated load of the page with 304, and hides dot files and unknown paths', async () => {
    const app = await web();
    const first = await app.inject({ url: '/' });
    // Sends back the ETag of the first answer; this revalidation is what makes no-cache cheap for
    // an unchanged page.
    const again = await app.inject({ url: '/', headers: { 'if-none-match': first.headers.etag as string } });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    expect((await app.inject({ url: '/.build-inputs' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/nothing.js' })).statusCode).toBe(404);
    // The query string plays no part in finding the file.
    expect((await app.inject({ url: '/?from=home', headers: { accept: 'text/html' } })).body).toBe(page);
    // The last escape has only one hex digit and cannot be decoded, so the address counts as
    // malformed (400) and not as unknown (404).
    expect((await app.inject({ url: '/%E0%A4%A' })).statusCode).toBe(400);
  });
});
