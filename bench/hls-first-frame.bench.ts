/**
 * The stream list's HLS entry in the browser, against the local demo service:
 * from the tap on the entry to the first decoded video frame (the video
 * element's first frame callback), median of 7 runs in fresh browser
 * contexts, so that the video page's script and hls.js are fetched each time.
 * Beside it, the same stream played by a bare page served by the same
 * service: a button and a `<video>`, whose tap fetches hls.js and plays;
 * hls.js sent to it compressed as the app's scripts are.
 *
 * `VELMORA_BENCH_DIST` names the web build to measure (default dist/, built
 * when missing).
 */
import { DESKTOP, PHONE, freshAppBuild, throttle, type Condition } from './webload';
import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { buildDemoService } from '../server/app';
import { launch } from '../e2e/support';
import { middle, report } from './measure';

const RUNS = 7;
const STREAM = '/demo-streams/hls/master.m3u8';

// Both pages note the time of the tap and of the first frame the same way; given as text so
// that no helper the TypeScript runner adds to functions reaches the page.
const FIRST_FRAME_WATCH = `(() => {
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
  const watch = () => {
    const v = document.querySelector('video');
    if (v && !v.__watched) {
      v.__watched = true;
      v.requestVideoFrameCallback(() => console.debug('__frame ' + (performance.now() - window.__tapAt)));
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

const barePage = `<!doctype html><html><head><meta charset="utf-8"><title>bare hls.js</title></head>
<body style="margin:0;background:#000">
<button id="go" style="width:360px;height:80px">Play</button>
<video id="v" controls playsinline style="width:360px;height:202px"></video>
<script>
document.getElementById('go').addEventListener('click', () => {
  const s = document.createElement('script');
  s.src = '/bench/hls.min.js';
  s.onload = () => {
    const v = document.getElementById('v');
    const hls = new Hls();
    hls.on(Hls.Events.MANIFEST_PARSED, () => v.play());
    hls.loadSource(${JSON.stringify(STREAM)});
    hls.attachMedia(v);
  };
  document.head.appendChild(s);
});
</script></body></html>`;

/**
 * Milliseconds from the tap to the first frame, in a fresh context; with
 * `again`, also those of a second tap after it (the page's code already in).
 */
async function timeRun(
  browser: Browser,
  c: Condition,
  url: string,
  ready: (page: Page) => Promise<void>,
  tap: (page: Page) => Promise<void>,
  again?: (page: Page) => Promise<void>,
): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
    const page = await context.newPage();
    await throttle(page, c);
    await page.addInitScript({ content: FIRST_FRAME_WATCH });
    await page.goto(url);
    await ready(page);
    const once = async () => {
      const frame = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('__frame '), timeout: 30_000 });
      await tap(page);
      return Number((await frame).text().slice('__frame '.length));
    };
    const times = [await once()];
    if (again) {
      await again(page);
      await page.evaluate(
        'window.__tapAt = undefined; addEventListener("pointerdown", () => { window.__tapAt = performance.now(); }, { capture: true, once: true })',
      );
      times.push(await once());
    }
    return times;
  } finally {
    await context.close();
  }
}

async function main() {
  // Exported again when its sources changed: never a stale build.
  const dist = freshAppBuild();
  const { app } = await buildDemoService({
    token: process.env.VELMORA_TOKEN ?? 'velmora-demo-token',
    webRoot: dist,
    control: true,
  });
  const hlsScript = readFileSync(require.resolve('hls.js/dist/hls.min.js'));
  app.get('/bench/bare-hls.html', (_req, reply) => reply.type('text/html; charset=utf-8').send(barePage));
  // Sent as the app's own scripts are (scripts/export-web.mjs, the demo service): the brotli copy at
  // the highest level, else gzip, with the same cache lifetime, so both sides fetch the same bytes.
  const hlsBr = brotliCompressSync(hlsScript, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: hlsScript.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
  const hlsGz = gzipSync(hlsScript, { level: 9 });
  app.get('/bench/hls.min.js', (req, reply) => {
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const [body, encoding] = /\bbr\b/.test(accepts)
      ? [hlsBr, 'br']
      : /\bgzip\b/.test(accepts)
        ? [hlsGz, 'gzip']
        : [hlsScript, undefined];
    reply
      .type('text/javascript')
      .header('vary', 'Accept-Encoding')
      .header('cache-control', 'public, max-age=31536000, immutable');
    if (encoding) reply.header('content-encoding', encoding);
    return reply.send(body);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  // Test ads would cover the page; the road to the frame is what is measured.
  await app.inject({ method: 'POST', url: '/__control/config', payload: { ads_active: 0 } });

  const browser = await launch();
  try {
    for (const c of [DESKTOP, PHONE]) {
      const sfx = c === PHONE ? '-phone' : '';
      const inApp = () =>
        timeRun(
          browser,
          c,
          `${base}/`,
          async (page) => {
            await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
            await page.getByRole('button', { name: 'Streams', exact: true }).click();
            await page.getByRole('button', { name: 'Watch Demo Test Stream (HLS)' }).waitFor({ timeout: 30_000 });
          },
          (page) => page.getByRole('button', { name: 'Watch Demo Test Stream (HLS)' }).click(),
          async (page) => {
            await page.goBack();
            await page.locator('video').waitFor({ state: 'detached' });
          },
        );
      const bare = () =>
        timeRun(
          browser,
          c,
          `${base}/bench/bare-hls.html`,
          (page) => page.locator('#go').waitFor(),
          (page) => page.locator('#go').click(),
        );
      // One untimed run of each warms the OS file cache, not the browser's.
      await inApp();
      await bare();
      const firstOpen: number[] = [];
      const againOpen: number[] = [];
      const bareTimes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const [first, second] = await inApp();
        firstOpen.push(first!);
        againOpen.push(second!);
        bareTimes.push((await bare())[0]!);
      }
      // The first open also fetches the video page's code and hls.js; the second has both.
      report(`hls-tap-to-first-frame${sfx}`, middle(firstOpen), middle(bareTimes), 'ms', 1);
      report(`hls-tap-to-first-frame-second-open${sfx}`, middle(againOpen), middle(bareTimes), 'ms', 1);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
