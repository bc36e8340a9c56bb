/**
 * The home page's first road in the browser, against the local demo service:
 *   - navigation start to the first match card, median of 10 cold loads,
 *     beside the first text of a blank Expo web app loaded the same way;
 *   - the JavaScript the web build loads first, raw and gzipped, beside the
 *     blank app's;
 *   - a day list of 300 matches: navigation start to the first card (beside
 *     the day's own list), and one scroll of the list from top to end, one
 *     step per frame, with the frames dropped on the way (beside the same
 *     scroll of the day's own list).
 *
 * `VELMORA_BENCH_DIST` names the web build to measure (default dist/, built
 * when missing).
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildDemoService } from '../server/app';
import { launch } from '../e2e/support';
import { report } from './measure';
import { buildBlankApp, coldLoads, initialScripts, median, serveStatic } from './webload';

const CARD = '[data-testid="match-card"]';
const FRAME_MS = 1000 / 60;
/** Pixels per scroll step; one step per animation frame. */
const STEP = 60;

interface ScrollRun {
  ms: number;
  steps: number;
  frames: number;
  dropped: number;
  /** Frames in which the middle of the list showed no card: the list had not drawn that far yet. */
  blank: number;
  cards: number;
}

/**
 * Scrolls the home list from its top to its end, `STEP` pixels per animation
 * frame, and counts the frames that came late: a frame interval of n frame
 * periods means n - 1 dropped frames.
 */
async function scrollToEnd(browser: Browser, url: string): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForSelector(CARD, { timeout: 30_000 });
    // Let the list draw its first batches before the clock starts.
    await page.waitForTimeout(1000);
    // A text, not a function: the bench's compiler would wrap inner functions in helpers the page lacks.
    return (await page.evaluate(`new Promise((resolve) => {
      let el = document.querySelector('${CARD}');
      while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
      if (!el) throw new Error('no scrolling list');
      const FRAME = ${FRAME_MS};
      let last = performance.now();
      const t0 = last;
      let steps = 0, frames = 0, dropped = 0, blank = 0, still = 0, height = -1;
      const box = el.getBoundingClientRect();
      const midX = box.left + box.width / 2, midY = box.top + box.height / 2;
      const tick = (now) => {
        frames++;
        dropped += Math.max(0, Math.round((now - last) / FRAME) - 1);
        last = now;
        // Three points 25 apart: the gap between two cards (20) cannot hold them all.
        const hit = [-25, 0, 25].some((dy) => { const e = document.elementFromPoint(midX, midY + dy); return e && e.closest('${CARD}'); });
        if (!hit) blank++;
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if (atEnd && el.scrollHeight === height) still++;
        else still = 0;
        height = el.scrollHeight;
        // The end is the end once the list has stopped growing under it for a few frames.
        if (still >= 10) {
          resolve({ ms: now - t0, steps, frames, dropped, blank, cards: document.querySelectorAll('${CARD}').length });
          return;
        }
        if (!atEnd) { el.scrollTop += ${STEP}; steps++; }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })`)) as ScrollRun;
  } finally {
    await context.close();
  }
}

async function main() {
  const dist = process.env.VELMORA_BENCH_DIST ?? path.resolve(__dirname, '..', 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    const r = spawnSync('node', ['scripts/export-web.mjs', dist], { stdio: 'inherit' });
    if (r.status !== 0) throw new Error('web export failed');
  }
  const blankDist = buildBlankApp();
  const { app } = await buildDemoService({
    token: process.env.VELMORA_TOKEN ?? 'velmora-demo-token',
    webRoot: dist,
    control: true,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const appUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  const listSize = (size: number | null) => app.inject({ method: 'POST', url: '/__control/matchlist', payload: { size } });
  const blank = await serveStatic(blankDist);
  const browser = await launch();
  try {
    // One untimed load of each warms the OS file cache, not the browser's.
    await coldLoads(browser, blank.url, '[data-testid="blank"]', 1);
    await coldLoads(browser, appUrl, CARD, 1);
    const blankTimes = await coldLoads(browser, blank.url, '[data-testid="blank"]');
    const dayTimes = await coldLoads(browser, appUrl, CARD);
    report('first-card', median(dayTimes), median(blankTimes), 'ms', 1);
    // How much of it is the start-up before the home page (splash, configuration feeds, main screen).
    const mainTimes = await coldLoads(browser, appUrl, '[data-testid="main-screen"]');
    report('main-screen-in-this-run', median(mainTimes), median(blankTimes), 'ms', 1);

    const js = initialScripts(dist);
    const blankJs = initialScripts(blankDist);
    report('initial-js-raw', js.raw / 1024, blankJs.raw / 1024, 'KB', 1);
    report('initial-js-gzip', js.gzip / 1024, blankJs.gzip / 1024, 'KB', 1);

    // The long list is measured alone, without the ad start-up and with no test ad over it (on the
    // web a test ad covers the screen), beside the day's own list measured the same way.
    await app.inject({ method: 'POST', url: '/__control/config', payload: { ads_active: 0 } });
    const dayNoAds = await coldLoads(browser, appUrl, CARD);
    const dayScroll = await scrollToEnd(browser, appUrl);
    await listSize(300);
    const longTimes = await coldLoads(browser, appUrl, CARD);
    report('first-card-300-matches', median(longTimes), median(dayNoAds), 'ms', 1);
    const longScroll = await scrollToEnd(browser, appUrl);
    if (longScroll.cards === 0) throw new Error('the long list drew no cards');
    report('scroll-300-matches-to-end', longScroll.ms, longScroll.steps * FRAME_MS, 'ms', 1);
    report('scroll-300-matches-dropped-frames', longScroll.dropped, dayScroll.dropped, 'frames', 0);
    console.log(
      `bench scroll details: 300 matches ${longScroll.steps} steps, ${longScroll.frames} frames, ${longScroll.dropped} dropped` +
        ` (${((100 * longScroll.dropped) / (longScroll.frames + longScroll.dropped)).toFixed(1)} %), ${longScroll.blank} frames` +
        ` with no card mid-list, ${longScroll.cards} cards drawn at the end;` +
        ` day list ${dayScroll.steps} steps, ${dayScroll.frames} frames, ${dayScroll.dropped} dropped, ${dayScroll.blank} blank`,
    );
  } finally {
    await listSize(null);
    await browser.close();
    await blank.close();
    await app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
