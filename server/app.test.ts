import { buildDemoService } from './app';

const TOKEN = 'test-token';
const NOW = () => new Date('2026-12-21T10:00:00Z');

async function service() {
  const { app, requests } = await buildDemoService({
    token: TOKEN,
    control: true,
    now: NOW,
    config: { ads_active: 1, ads_click: 3, enable: 1 },
  });
  await app.ready();
  return { app, requests };
}

describe('the demo service', () => {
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
    expect(Object.keys(doc)).toHaveLength(19);
    expect(Object.values(doc).every((v) => v !== '' && v !== null)).toBe(true);
    const streams = (await app.inject({ url: '/apps/plume-arcade-900/stream.json', headers: { host: 'demo.test' } })).json();
    expect(streams.enable).toBe(1);
    expect(streams.data.map((d: { m3u8: string[] }) => d.m3u8.length)).toEqual([1, 1, 3, 3]);
    expect(streams.data[0].m3u8[0]).toBe('http://demo.test/demo-streams/hls/master.m3u8');
  });

  it('serves its own HLS test stream', async () => {
    const { app } = await service();
    const list = await app.inject({ url: '/demo-streams/hls/index.m3u8' });
    expect(list.statusCode).toBe(200);
    expect(list.body).toContain('#EXTM3U');
    const segment = list.body.split('\n').find((l) => l.endsWith('.ts'));
    expect((await app.inject({ url: `/demo-streams/hls/${segment}` })).statusCode).toBe(200);
  });

  it('serves the HLS master playlist with renditions that each name segments it serves', async () => {
    const { app } = await service();
    const master = (await app.inject({ url: '/demo-streams/hls/master.m3u8' })).body;
    const variants = master.split('\n').filter((l) => l.endsWith('.m3u8'));
    expect(master.match(/RESOLUTION=\d+x(\d+)/g)).toEqual(['RESOLUTION=2560x1440', 'RESOLUTION=1280x720', 'RESOLUTION=640x360']);
    for (const v of variants) {
      const body = (await app.inject({ url: `/demo-streams/hls/${v}` })).body;
      const segments = body.split('\n').filter((l) => l.endsWith('.ts'));
      expect(segments.length).toBeGreaterThan(0);
      for (const s of segments) expect((await app.inject({ url: `/demo-streams/hls/${s}` })).statusCode).toBe(200);
    }
  });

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
    expect(set.statusCode).toBe(200);
    check((await app.inject({ url: '/apps/plume-arcade-900/ads.json' })) as never);
    expect((await app.inject({ url: '/apps/plume-arcade-900/stream.json' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/apps/plume-arcade-900/ads.json' })).statusCode).toBe(200);
  });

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
    expect(requests.map((r) => [r.path, r.ab])).toEqual([
      ['/apps/plume-arcade-900/ads.json', false],
      ['/iccranks', true],
    ]);
  });

  it('switches the handed-out configuration at run time', async () => {
    const { app } = await service();
    await app.inject({ method: 'POST', url: '/__control/config', payload: { ads_active: 0, enable: 0 } });
    expect((await app.inject({ url: '/apps/plume-arcade-900/ads.json' })).json().ads_active).toBe(0);
    expect((await app.inject({ url: '/apps/plume-arcade-900/stream.json' })).json().enable).toBe(0);
  });
});
