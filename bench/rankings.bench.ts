/**
 * The rankings page's road in the browser, against the local demo service:
 * from the tap on the rankings icon to the first ranking row drawn (the
 * page's code, the feed and the table), beside the home list's road after a
 * date is picked (from the picker's save tap to the first card of the new
 * list) measured in the same run, each in a fresh browser context, median of
 * several; unthrottled and on the phone-like condition (lines ending in
 * -phone).
 *
 * `VELMORA_BENCH_DIST` names the web build to measure (default dist/, built
 * when missing).
 */
import { addDays, format } from 'date-fns';
import type { Page } from 'playwright-core';
import { buildDemoService } from '../server/app';
import { launch } from '../e2e/support';
import { report } from './measure';
import { DESKTOP, PHONE, median, freshAppBuild, throttle } from './webload';

const CARD = '[data-testid="match-card"]';
const RUNS = 7;
const TOKEN = process.env.VELMORA_TOKEN ?? 'velmora-demo-token';

/**
 * Milliseconds from the pointer going down on `tapSelector` to the first
 * animation frame in which `shown` (a script expression) holds. The clock
 * runs in the page, so the test driver's own round trips are not counted.
 * Given as text, so that no helper the TypeScript runner adds reaches the page.
 */
async function tapToShown(page: Page, tapSelector: string, shown: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(`(() => {
    window.__benchMs = undefined;
    const down = (e) => {
      if (!(e.target instanceof Element) || !e.target.closest(${JSON.stringify(tapSelector)})) return;
      document.removeEventListener('pointerdown', down, true);
      const t0 = performance.now();
      const look = () => {
        if (${shown}) window.__benchMs = performance.now() - t0;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
    document.addEventListener('pointerdown', down, true);
  })()`);
  await tap();
  await page.waitForFunction('window.__benchMs !== undefined', undefined, { timeout: 30_000, polling: 50 });
  return (await page.evaluate('window.__benchMs')) as number;
}

async function main() {
  // Exported again when its sources changed: never a stale build.
  const dist = freshAppBuild();
  const { app } = await buildDemoService({ token: TOKEN, webRoot: dist, control: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  // On the web a test ad covers the screen: both roads are measured without ads.
  await app.inject({ method: 'POST', url: '/__control/config', payload: { ads_active: 0 } });
  const get = async <T>(p: string) => JSON.parse((await app.inject({ url: p, headers: { ab: TOKEN } })).body) as T;

  const firstTeam = (await get<{ response: { ranks: { teams: { odis: { team: string }[] } } } }>('/iccranks')).response.ranks
    .teams.odis[0]?.team;
  if (!firstTeam) throw new Error('the demo rankings have no team');
  // The browser runs here, in this time zone: the nearest past day with matches.
  const today = new Date();
  let day: Date | undefined;
  for (let back = 1; back <= 7 && !day; back++) {
    const d = addDays(today, -back);
    const ymd = (x: Date) => format(x, 'yyyy-MM-dd');
    const list = await get<{ response?: { items?: unknown[] } }>(
      `/mathlist/status=0/date1=${ymd(d)}/date2=${ymd(addDays(d, 1))}`,
    );
    if (list.response?.items?.length) day = d;
  }
  if (!day) throw new Error('no day of the last week has matches');

  const rankingsShown = `(() => { const t = document.querySelector('[data-testid="rank-table"]'); return !!t && t.textContent.includes(${JSON.stringify(firstTeam)}); })()`;
  const newCardShown = `(() => { const c = document.querySelector('${CARD}'); return !!c && c !== window.__oldCard; })()`;
  const save = '[data-testid="react-native-paper-dates-save"]';

  const browser = await launch();
  try {
    for (const c of [DESKTOP, PHONE]) {
      const ranking: number[] = [];
      const picked: number[] = [];
      // The first round only warms the OS file cache and the service.
      for (let i = 0; i <= RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
        const page = await context.newPage();
        await throttle(page, c);
        await page.goto(base);
        await page.waitForSelector(CARD, { timeout: 60_000 });

        await page.getByRole('button', { name: 'Pick a date' }).click();
        if (day.getMonth() !== today.getMonth()) await page.getByTestId('react-native-paper-dates-prev-month').click();
        await page.getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`).click();
        await page.evaluate(`window.__oldCard = document.querySelector('${CARD}')`);
        const dateMs = await tapToShown(page, save, newCardShown, () => page.locator(save).click());

        const icon = '[aria-label="Rankings"]';
        const rankMs = await tapToShown(page, icon, rankingsShown, () => page.locator(icon).click());
        await context.close();
        if (i === 0) continue;
        picked.push(dateMs);
        ranking.push(rankMs);
      }
      const sfx = c === PHONE ? '-phone' : '';
      report(`rankings-first-row${sfx}`, median(ranking), median(picked), 'ms', 1);
      console.log(
        `bench rankings${sfx} details: icon tap to first row ${ranking.map((t) => t.toFixed(0)).join(', ')} ms;` +
          ` date pick to first card ${picked.map((t) => t.toFixed(0)).join(', ')} ms`,
      );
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
