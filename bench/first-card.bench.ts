/**
 * The home page's first road in the browser, against the local demo service,
 * each build exported again first if its sources changed:
 *   - navigation start to the first match card (and to the main screen, from
 *     the same loads), median and spread of 10 cold loads, beside the first
 *     text of a blank Expo web app served by the same service with the same
 *     compression, the loads alternating; once unthrottled and once on a
 *     phone-like condition (CPU 4 times slower, 150 ms latency, 1.6 Mbps down,
 *     750 kbps up), where it also counts the loads whose splash screen had
 *     its logo painted before it was replaced;
 *   - the JavaScript the web build loads first, as built and as the browser
 *     received it (compressed bytes on the wire), beside the blank app's;
 *   - a day list of 300 matches: navigation start to the first card (beside
 *     the day's own list), and one scroll of the list from top to end, one
 *     step per frame, with the share of frames drawn on time.
 *
 * `VELMORA_BENCH_DIST` names the web build to measure (default dist/).
 * `VELMORA_BENCH_RUNS` sets the loads per figure (default 10).
 */
import type { Browser } from 'playwright-core';
import { launch } from '../e2e/support';
import { report } from './measure';
import {
  DESKTOP,
  PHONE,
  alternateLoads,
  freshAppBuild,
  freshBlankBuild,
  initialScriptsRaw,
  reportTimes,
  serveBuild,
  type Load,
} from './webload';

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

const RUNS = Number(process.env.VELMORA_BENCH_RUNS ?? 10);
const MAIN = '[data-testid="main-screen"]';
const BLANK = '[data-testid="blank"]';
const times = (loads: Load[], sel: string) => loads.map((l) => l.shown[sel]);

async function main() {
  const dist = freshAppBuild();
  const blankDist = freshBlankBuild();
  const served = await serveBuild(dist, true);
  const { app } = served.service;
  const appUrl = served.url;
  const listSize = (size: number | null) => app.inject({ method: 'POST', url: '/__control/matchlist', payload: { size } });
  const blank = await serveBuild(blankDist);
  const browser: Browser = await launch();
  try {
    const appTarget = { url: appUrl, selectors: [MAIN, CARD], splashLogo: true };
    const blankTarget = { url: blank.url, selectors: [BLANK] };
    // One untimed load of each warms the OS file cache, not the browser's.
    await alternateLoads(browser, [appTarget, blankTarget], 1, DESKTOP);
    const [day, base] = await alternateLoads(browser, [appTarget, blankTarget], RUNS, DESKTOP);
    reportTimes('first-card', times(day, CARD), times(base, BLANK));
    // How much of it is the start-up before the home page (splash, configuration feeds, main screen).
    reportTimes('main-screen-in-this-run', times(day, MAIN), times(base, BLANK));

    const [dayPhone, basePhone] = await alternateLoads(browser, [appTarget, blankTarget], RUNS, PHONE);
    reportTimes('first-card-phone', times(dayPhone, CARD), times(basePhone, BLANK));
    // On the phone-like condition the card is drawn under the app-open test ad when ads are on.
    const adsActive = (
      (await app.inject({ method: 'POST', url: '/__control/config', payload: {} })).json() as { ads_active?: number }
    ).ads_active;
    console.log(
      `bench first-card-phone details: app-open test ad ${adsActive ? `on (ads_active ${adsActive})` : 'off'} in these loads`,
    );
    reportTimes('main-screen-phone-in-this-run', times(dayPhone, MAIN), times(basePhone, BLANK));
    const logoIn = dayPhone.filter((l) => l.logoBeforeHandover).length;
    report('splash-logo-before-handover-phone', logoIn, dayPhone.length, 'loads', 0);

    report('initial-js-raw', initialScriptsRaw(dist) / 1024, initialScriptsRaw(blankDist) / 1024, 'KB', 1);
    report('initial-js-transferred', day[0].initialScriptBytes / 1024, base[0].initialScriptBytes / 1024, 'KB', 1);

    // The long list is measured alone, without the ad start-up and with no test ad over it (on the
    // web a test ad covers the screen), beside the day's own list measured the same way.
    await app.inject({ method: 'POST', url: '/__control/config', payload: { ads_active: 0 } });
    const [longLoads, dayNoAds] = await alternateLoads(
      browser,
      [
        { url: appUrl, selectors: [CARD], prepare: () => listSize(300) },
        { url: appUrl, selectors: [CARD], prepare: () => listSize(null) },
      ],
      RUNS,
      DESKTOP,
    );
    reportTimes('first-card-300-matches', times(longLoads, CARD), times(dayNoAds, CARD));
    await listSize(null);
    const dayScroll = await scrollToEnd(browser, appUrl);
    await listSize(300);
    const longScroll = await scrollToEnd(browser, appUrl);
    if (longScroll.cards === 0) throw new Error('the long list drew no cards');
    report('scroll-300-matches-to-end', longScroll.ms, longScroll.steps * FRAME_MS, 'ms', 1);
    // Every frame on time is the ideal, so that is the baseline: the ratio is the share on time.
    const onTime = (r: ScrollRun) => (100 * r.frames) / (r.frames + r.dropped);
    report('scroll-300-matches-frames-on-time', onTime(longScroll), 100, '%', 1);
    console.log(
      `bench scroll details: 300 matches ${longScroll.steps} steps, ${longScroll.frames} frames, ${longScroll.dropped} dropped` +
        ` (${(100 - onTime(longScroll)).toFixed(1)} %), ${longScroll.blank} frames` +
        ` with no card mid-list, ${longScroll.cards} cards drawn at the end;` +
        ` day list ${dayScroll.steps} steps, ${dayScroll.frames} frames, ${dayScroll.dropped} dropped` +
        ` (${(100 - onTime(dayScroll)).toFixed(1)} %), ${dayScroll.blank} blank`,
    );
  } finally {
    await listSize(null);
    await browser.close();
    await blank.close();
    await served.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
