/**
 * The match centre's tabs in the browser, against the local demo service:
 *   - the commentary of a one-day innings and of the longest Test innings the
 *     tab shows (the latest innings of a completed Test): tab tap to the first
 *     card, median of 7 visits, beside a tap on the Live tab to its first
 *     section on the same screen;
 *   - a scroll of each commentary from top to end, one step per frame, with
 *     the frames dropped on the way and the frames whose middle showed no
 *     card, each beside the frames of the whole scroll;
 *   - the scorecard of a four-innings Test: tab tap to the batting card, beside
 *     the Live tab the same way.
 * All of it twice: unthrottled, and on the phone-like condition (CPU 4x
 * slower, the phone's network; lines ending in -phone), each page opened
 * unthrottled and slowed for what is measured. Both ends of a time are
 * performance.now() in the page.
 *
 * `VELMORA_BENCH_DIST` names the web build to measure (default dist/, built
 * when missing). The first-load figures are those of first-card.bench.ts.
 */
import { freshAppBuild } from './webload';
import { addDays, differenceInCalendarMonths, format } from 'date-fns';
import type { Browser, Page } from 'playwright-core';
import { buildDemoService } from '../server/app';
import { launch } from '../e2e/support';
import { middle, report } from './measure';
import { DESKTOP, PHONE, throttle } from './webload';

const TOKEN = process.env.VELMORA_TOKEN ?? 'velmora-demo-token';
const FRAME_MS = 1000 / 60;
const STEP = 60;
const VISITS = 7;
const CARD = '[data-testid="commentary-card"]';
const LIVE = '[data-testid="matchbox"]';
const BATTING = '[data-testid="batting"]';

type Inject = (url: string) => Promise<unknown>;
interface Pick {
  day: Date;
  matchId: number;
  /** The match's place in the day's completed list. */
  at: number;
  inning: number;
  entries: number;
}

/** A completed match of the given format within the last five weeks; for Tests the one whose shown innings is longest. */
async function findMatch(get: Inject, formatStr: string, longest: boolean): Promise<Pick> {
  let best: Pick | undefined;
  const today = new Date();
  for (let back = 1; back <= 35; back++) {
    const day = addDays(today, -back);
    const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
    const list = (await get(`/mathlist/status=2/date1=${ymd(day)}/date2=${ymd(addDays(day, 1))}`)) as {
      response: { items: { match_id: number; format_str: string; latest_inning_number: number }[] };
    };
    for (const [at, m] of list.response.items.entries()) {
      if (m.format_str !== formatStr) continue;
      const c = (await get(`/matches/matchid=${m.match_id}/inning=${m.latest_inning_number}`)) as {
        response?: { commentaries?: unknown[] };
      };
      const entries = c.response?.commentaries?.length ?? 0;
      const pick = { day, matchId: m.match_id, at, inning: m.latest_inning_number, entries };
      if (!longest) return pick;
      if (!best || entries > best.entries) best = pick;
    }
  }
  if (!best) throw new Error(`no completed ${formatStr} in the demo world`);
  return best;
}

/** Opens the home page's "Completed" tab on the match's day and opens the match on its Live tab. */
async function openMatch(browser: Browser, url: string, m: Pick): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-page').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Completed' }).click();
  await page.getByRole('button', { name: 'Pick a date' }).click();
  for (let i = differenceInCalendarMonths(new Date(), m.day); i > 0; i--)
    await page.getByTestId('react-native-paper-dates-prev-month').click();
  await page.getByTestId(`react-native-paper-dates-day-${m.day.getFullYear()}-${m.day.getMonth()}-${m.day.getDate()}`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await page.getByTestId('match-card').nth(m.at).click();
  await page.waitForSelector(LIVE, { timeout: 30_000 });
  return page;
}

/** Milliseconds from the press on a tab to the first frame in which `selector` is in the page. */
async function tapToShown(page: Page, tab: string, selector: string): Promise<number> {
  // Given as text: the bench's compiler would wrap inner functions in helpers the page lacks.
  await page.evaluate(`(() => {
    const b = (window.__bench = { t0: 0, at: 0 });
    document.addEventListener('pointerdown', () => { if (!b.t0) b.t0 = performance.now(); }, { capture: true, once: true });
    // performance.now() at both ends: the timestamp a frame callback is handed is the frame's start,
    // which on a busy main thread comes well before the callback runs, and before the press's own clock.
    const look = () => {
      if (b.t0 && document.querySelector(${JSON.stringify(selector)})) { b.at = performance.now(); return; }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.waitForFunction('window.__bench.at > 0', undefined, { timeout: 30_000 });
  return (await page.evaluate('window.__bench.at - window.__bench.t0')) as number;
}

/** Medians of `VISITS` alternating visits: the tab measured, then the Live tab. */
async function visits(page: Page, tab: string, selector: string): Promise<{ tab: number; live: number }> {
  const tabTimes: number[] = [];
  const liveTimes: number[] = [];
  for (let i = 0; i < VISITS; i++) {
    tabTimes.push(await tapToShown(page, tab, selector));
    liveTimes.push(await tapToShown(page, 'Live', LIVE));
  }
  return { tab: middle(tabTimes), live: middle(liveTimes) };
}

interface ScrollRun {
  steps: number;
  frames: number;
  dropped: number;
  blank: number;
  ms: number;
  /** The longest time between two frames. */
  longest: number;
}

/** Scrolls the commentary from its top to its end, one step per frame, counting late frames and blank ones. */
async function scrollToEnd(page: Page): Promise<ScrollRun> {
  await page.getByRole('tab', { name: 'Commentry', exact: true }).click();
  await page.waitForSelector(CARD);
  await page.waitForTimeout(1000);
  return (await page.evaluate(`new Promise((resolve) => {
    let el = document.querySelector('${CARD}');
    while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) throw new Error('no scrolling list');
    const FRAME = ${FRAME_MS};
    let last = performance.now();
    const t0 = last;
    let steps = 0, frames = 0, dropped = 0, blank = 0, still = 0, height = -1, longest = 0;
    const box = el.getBoundingClientRect();
    const midX = box.left + box.width / 2, midY = box.top + box.height / 2;
    const tick = (now) => {
      frames++;
      dropped += Math.max(0, Math.round((now - last) / FRAME) - 1);
      longest = Math.max(longest, now - last);
      last = now;
      // Three points 25 apart: the gap between two cards (10) or a card and a strip cannot hold them all.
      const hit = [-25, 0, 25].some((dy) => {
        const e = document.elementFromPoint(midX, midY + dy);
        return e && (e.closest('${CARD}') || e.closest('[data-testid="over-summary"]'));
      });
      if (!hit) blank++;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (atEnd && el.scrollHeight === height) still++;
      else still = 0;
      height = el.scrollHeight;
      if (still >= 10) { resolve({ steps, frames, dropped, blank, longest, ms: now - t0 }); return; }
      if (!atEnd) { el.scrollTop += ${STEP}; steps++; }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`)) as ScrollRun;
}

async function main() {
  // Exported again when its sources changed: never a stale build.
  const dist = freshAppBuild();
  const { app } = await buildDemoService({ token: TOKEN, webRoot: dist, control: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const url = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  // No test ad over the tabs: on the web it covers the screen.
  await app.inject({ method: 'POST', url: '/__control/config', payload: { ads_active: 0 } });
  const get: Inject = async (p) => (await app.inject({ method: 'GET', url: p, headers: { ab: TOKEN } })).json();
  const odi = await findMatch(get, 'ODI', false);
  const test = await findMatch(get, 'Test', true);
  const browser = await launch();
  try {
    // Each page is opened unthrottled and then slowed (CPU 4x, the phone's network) for what is measured.
    for (const c of [DESKTOP, PHONE]) {
      const sfx = c === PHONE ? '-phone' : '';
      for (const [name, m] of [
        ['one-day', odi],
        ['test', test],
      ] as const) {
        const page = await openMatch(browser, url, m);
        await throttle(page, c);
        const t = await visits(page, 'Commentry', CARD);
        report(`commentary-${name}-first-card${sfx}`, t.tab, t.live, 'ms', 1);
        const s = await scrollToEnd(page);
        // Beside the frames the scroll should have taken, so the ratio is the share dropped (target at most 0.05 at CPU 4x).
        report(`commentary-${name}-scroll-dropped-frames${sfx}`, s.dropped, s.frames + s.dropped, 'frames', 0);
        report(`commentary-${name}-scroll-blank-frames${sfx}`, s.blank, s.frames, 'frames', 0);
        console.log(
          `bench commentary ${name}${sfx} details: match ${m.matchId} innings ${m.inning}, ${m.entries} entries; ` +
            `scroll ${s.steps} steps in ${s.ms.toFixed(0)} ms, ${s.frames} frames, ${s.dropped} dropped, ` +
            `longest gap ${s.longest.toFixed(0)} ms, ${s.blank} with no card mid-list`,
        );
        if (name === 'test') {
          const sc = await visits(page, 'Scorecard', BATTING);
          report(`scorecard-test-first-batting${sfx}`, sc.tab, sc.live, 'ms', 1);
        }
        await page.context().close();
      }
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
