/**
 * The series side's two roads in the browser, against the local demo service,
 * each beside the home list's first card after a date pick, measured in the
 * same fresh page (median of 7):
 *   - from the tap on the cup icon to the first series row (the series code
 *     is fetched then, the first time);
 *   - from the tap on a live series' row to its first "Recent" card;
 *   - both again in the same page, once their code has come.
 * Each time runs from the tap's pointer-down to the moment the awaited
 * element is put into the page; unthrottled and on the phone-like condition
 * (lines ending in -phone).
 *
 * `VELMORA_BENCH_DIST` names the web build to measure (default dist/, built
 * when missing).
 */
import { DESKTOP, PHONE, freshAppBuild, throttle, watch } from './webload';
import type { Page } from 'playwright-core';
import { buildDemoService } from '../server/app';
import { launch } from '../e2e/support';
import { middle, report } from './measure';

const RUNS = 7;

/** The time from the next pointer-down to the arrival of `selector`. */
async function watchOne(page: Page, selector: string): Promise<() => Promise<number>> {
  const arrived = await watch(page, selector);
  return async () => (await arrived())[0];
}

async function pickYesterday(page: Page): Promise<void> {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  await page.getByRole('button', { name: 'Pick a date' }).click();
  if (day.getMonth() !== today.getMonth()) await page.getByTestId('react-native-paper-dates-prev-month').click();
  await page.getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`).click();
}

async function main() {
  // Exported again when its sources changed: never a stale build.
  const dist = freshAppBuild();
  const { app } = await buildDemoService({
    token: process.env.VELMORA_TOKEN ?? 'velmora-demo-token',
    webRoot: dist,
    control: true,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const url = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  // No test ad over the screens: on the web one covers the page.
  await app.inject({ method: 'POST', url: '/__control/config', payload: { ads_active: 0 } });
  const browser = await launch();
  try {
    for (const c of [DESKTOP, PHONE]) {
      const home: number[] = [];
      const cup: number[] = [];
      const live: number[] = [];
      const cupAgain: number[] = [];
      const liveAgain: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
        const page = await context.newPage();
        try {
          await throttle(page, c);
          await page.goto(url);
          await page.waitForSelector('[data-testid="match-card"]', { timeout: 60_000 });

          await pickYesterday(page);
          const card = await watchOne(page, '[data-testid="match-card"]');
          await page.getByTestId('react-native-paper-dates-save').click();
          home.push(await card());

          const row = await watchOne(page, '[data-testid="series-row"]');
          await page.getByRole('button', { name: 'Series', exact: true }).click();
          cup.push(await row());

          const recent = await watchOne(page, '[data-testid="live-series"] [data-testid="match-card"]');
          await page.getByTestId('series-row').first().click();
          live.push(await recent());

          // Both again in the same page, now that their code is here: what the fetch and its reveal cost.
          await page.getByRole('button', { name: 'Back' }).click();
          await page.getByTestId('live-series').waitFor({ state: 'detached' });
          await page.getByRole('button', { name: 'Home', exact: true }).click();
          await page.getByTestId('home-page').waitFor();
          const rowAgain = await watchOne(page, '[data-testid="series-row"]');
          await page.getByRole('button', { name: 'Series', exact: true }).click();
          cupAgain.push(await rowAgain());
          const recentAgain = await watchOne(page, '[data-testid="live-series"] [data-testid="match-card"]');
          await page.getByTestId('series-row').first().click();
          liveAgain.push(await recentAgain());
        } finally {
          await context.close();
        }
      }
      const homeMs = middle(home);
      const sfx = c === PHONE ? '-phone' : '';
      report(`series-first-row-after-cup-tap${sfx}`, middle(cup), homeMs, 'ms', 1);
      report(`live-series-first-recent-card-after-row-tap${sfx}`, middle(live), homeMs, 'ms', 1);
      report(`series-first-row-after-second-cup-tap${sfx}`, middle(cupAgain), homeMs, 'ms', 1);
      report(`live-series-first-recent-card-after-second-row-tap${sfx}`, middle(liveAgain), homeMs, 'ms', 1);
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
