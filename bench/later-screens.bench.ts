/**
 * The roads after the first load in the browser, against the local demo
 * service, on the phone-like condition and unthrottled, each in a fresh page
 * per run (median and spread of RUNS runs):
 *   - the calendar tap to the first frame that answers it (the picker's
 *     waiting view or the picker) and to the date picker drawn, and the
 *     picker's second opening in the same page;
 *   - the home list's road after a date pick (save tap to the new list's first
 *     card): the baseline every other road is set beside;
 *   - a tap on a match card to its Live tab's first section;
 *   - the rankings icon to the first ranking row;
 *   - the cup icon to the first series row, and a series row to its first
 *     "Recent" card.
 * The page is left for READ_MS after its first card before the first tap, as
 * a user reads the list first. Each time runs from the tap's pointer-down to
 * the moment the awaited element is put into the page, both by the page's
 * own clock (performance.now()).
 *
 * `VELMORA_BENCH_DIST` names the web build to measure (default dist/, built
 * when stale). `VELMORA_BENCH_RUNS` sets the runs per condition (default 7).
 */
import type { Browser } from 'playwright-core';
import { launch } from '../e2e/support';
import { DESKTOP, PHONE, freshAppBuild, reportTimes, serveBuild, throttle, watch, type Condition } from './webload';

const RUNS = Number(process.env.VELMORA_BENCH_RUNS ?? 7);
const READ_MS = 2000;
const CARD = '[data-testid="match-card"]';

interface Run {
  pickerFeedback: number;
  picker: number;
  pickerAgain: number;
  home: number;
  live: number;
  rankings: number;
  series: number;
  liveSeries: number;
}

async function oneRun(browser: Browser, url: string, c: Condition): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  try {
    await throttle(page, c);
    await page.goto(url);
    await page.waitForSelector(CARD, { timeout: 60_000 });
    await page.waitForTimeout(READ_MS);

    const today = new Date();
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const picked = await watch(
      page,
      '[data-testid="date-picker-waiting"], [data-testid="react-native-paper-dates-save"]',
      '[data-testid="react-native-paper-dates-save"]',
    );
    await page.getByRole('button', { name: 'Pick a date' }).click();
    const [pickerFeedback, picker] = await picked();
    if (day.getMonth() !== today.getMonth()) await page.getByTestId('react-native-paper-dates-prev-month').click();
    await page.getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`).click();
    const card = await watch(page, CARD);
    await page.getByTestId('react-native-paper-dates-save').click();
    const [home] = await card();

    // Again in the same page, its code now here: what is left is the picker's own drawing.
    const again = await watch(page, '[data-testid="react-native-paper-dates-save"]');
    await page.getByRole('button', { name: 'Pick a date' }).click();
    const [pickerAgain] = await again();
    await page.getByTestId('react-native-paper-dates-close').click();
    await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });

    const section = await watch(page, '[data-testid="matchbox"]');
    await page.locator(CARD).first().click();
    const [live] = await section();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('home-page').waitFor();

    const row = await watch(page, '[data-testid="rank-table"]');
    await page.getByRole('button', { name: 'Rankings', exact: true }).click();
    const [rankings] = await row();

    const seriesRow = await watch(page, '[data-testid="series-row"]');
    await page.getByRole('button', { name: 'Series', exact: true }).click();
    const [series] = await seriesRow();
    const recent = await watch(page, '[data-testid="live-series"] [data-testid="match-card"]');
    await page.getByTestId('series-row').first().click();
    const [liveSeries] = await recent();
    return { pickerFeedback, picker, pickerAgain, home, live, rankings, series, liveSeries };
  } finally {
    await context.close();
  }
}

async function main() {
  const dist = freshAppBuild();
  const served = await serveBuild(dist, true);
  const { app } = served.service;
  // No test ad over the screens: on the web one covers the page.
  await app.inject({ method: 'POST', url: '/__control/config', payload: { ads_active: 0 } });
  const browser = await launch();
  try {
    // One untimed run warms the OS file cache and the service.
    await oneRun(browser, served.url, DESKTOP);
    for (const c of [DESKTOP, PHONE]) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, served.url, c));
      const of = (k: keyof Run) => runs.map((r) => r[k]);
      const sfx = c === PHONE ? '-phone' : '';
      // The picker is set beside the list it opens onto, the list after a date pick.
      reportTimes(`date-picker-first-feedback${sfx}`, of('pickerFeedback'), of('home'));
      reportTimes(`date-picker-drawn${sfx}`, of('picker'), of('home'));
      reportTimes(`date-picker-drawn-second-open${sfx}`, of('pickerAgain'), of('home'));
      reportTimes(`live-tab-after-card-tap${sfx}`, of('live'), of('home'));
      reportTimes(`rankings-first-row-after-tap${sfx}`, of('rankings'), of('home'));
      reportTimes(`series-first-row-after-tap${sfx}`, of('series'), of('home'));
      reportTimes(`live-series-first-card-after-tap${sfx}`, of('liveSeries'), of('home'));
    }
  } finally {
    await browser.close();
    await served.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
