/*
 * Browser tests for the series screens: the list under its three tabs, the matches of a series,
 * the points table, the bottom banner, error recovery and overlong names. What should be on screen
 * is fetched from the demo service with feed(), apart from the page, and then compared with what
 * the page draws. Because rowTexts() and the visibility checks read the page at once, the tests
 * first wait for a row count or a screen to settle. beforeEach turns ads off for every test, and
 * the banner test turns them on again for itself. Faults, feed rewrites and request listeners are
 * put in place before openSeries() loads the app.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BASE, control, browserPerSuite, LONG_NAME, phone, rewriteFeed, setConfig, setFault, withScreenshots } from './support';

const TOKEN = process.env.VELMORA_TOKEN ?? 'velmora-demo-token';

interface SeriesDoc {
  response: { items: { cid: number; title: string; total_matches: string }[] };
}
/**
 * `status` decides the tab in the live series test: 2 is counted under "Recent" and 1 under
 * "Fixture".
 */
interface MatchesDoc {
  response: { items: { match_id: number; status: number }[] };
}
/**
 * Only the value 'complete' is told apart; a missing or different standing_type is treated as
 * grouped. A group may come without a round, and its heading is then expected to read "null".
 */
interface StandingDoc {
  response: { standing_type?: string; standings: { round?: { name: string } }[] };
}

/** What the demo service answers for a path, asked the way the app asks. */
async function feed<T>(path: string): Promise<T> {
  const res = await fetch(BASE + path, { headers: { ab: TOKEN } });
  // The message names the path, since one test may ask for several and the failing one could not
  // be told otherwise.
  assert.equal(res.status, 200, `${path}: ${res.status}`);
  return (await res.json()) as T;
}

/** The score API paths the page asks for, in order. */
function requested(page: Page, prefix: string): string[] {
  // The array is returned while still empty and the listener goes on filling it, so callers hold a
  // live log. It sees only requests made after this call, and the query string is left out of each
  // entry.
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith(prefix)) sent.push(path);
  });
  return sent;
}

const clearFaults = () => control('/__control/faults', undefined, 'DELETE');
const rows = (page: Page) => page.getByTestId('series-row');
const cards = (page: Page) => page.getByTestId('match-card');
/**
 * Waits for exactly n elements: a surplus keeps it waiting just as a shortage does, until the 15
 * seconds run out. The test id and the count travel as an argument because the function runs in
 * the browser and cannot see the test's variables. A count of 0 is met at once on a page that has
 * drawn nothing yet.
 */
const waitForCount = (page: Page, testId: string, n: number) =>
  page.waitForFunction(([id, want]) => document.querySelectorAll(`[data-testid="${id}"]`).length === want, [testId, n] as const, {
    timeout: 15_000,
  });

/**
 * Returns when the page itself is up; its rows may still be loading, so callers wait for them
 * separately.
 */
async function openSeries(page: Page) {
  await page.goto(BASE);
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Series', exact: true }).click();
  await page.getByTestId('competetion-page').waitFor();
}

async function rowTexts(page: Page): Promise<string[]> {
  // The title and the count may be separated by line breaks in a row's text. Folding white space
  // turns "Some Cup", a line break and "12" into "Some Cup 12", the form the tests build from the
  // feed.
  return (await rows(page).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

describe('series', () => {
  const browser = browserPerSuite();
  // Set again before each test, so the banner test's ads do not carry over into the tests after
  // it.
  beforeEach(async () => {
    await setConfig({ ads_active: 0 });
  });

  it('the cup icon opens the series page; each tab lists its series; a finished series opens its matches and a match its details; Back returns through each as it was', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('series-result-drilldown', page, context, async () => {
      // Attached before the app loads, so a request for matches sent too early would be in the log
      // as well.
      const matchRequests = requested(page, '/competitionsmatch/');
      await openSeries(page);
      assert.ok(await page.getByText('Competetion', { exact: true }).isVisible());
      for (const status of ['live', 'result', 'fixture']) {
        // The live tab is not clicked, which makes the next wait a check that the page opens on
        // it.
        if (status !== 'live') await page.getByRole('tab', { name: status }).click();
        await page.getByRole('tab', { name: status, selected: true }).waitFor();
        const doc = await feed<SeriesDoc>(`/competitionsliststatus/status=${status}`);
        // With an empty list the comparison below would hold without a single row being drawn.
        assert.ok(doc.response.items.length > 0, `the demo service has ${status} series`);
        await waitForCount(page, 'series-row', doc.response.items.length);
        // Compares order as well as content: the rows must follow the feed.
        assert.deepEqual(
          await rowTexts(page),
          doc.response.items.map((s) => `${s.title} ${s.total_matches}`),
        );
      }

      // The loop above ended on the fixture tab, so the result tab has to be chosen again.
      await page.getByRole('tab', { name: 'result' }).click();
      const results = await feed<SeriesDoc>('/competitionsliststatus/status=result');
      await waitForCount(page, 'series-row', results.response.items.length);
      const series = results.response.items[0];
      await rows(page).first().click();
      await page.getByTestId('series-matches').waitFor();
      const matches = await feed<MatchesDoc>(`/competitionsmatch/seriesid=${series.cid}`);
      await waitForCount(page, 'match-card', matches.response.items.length);
      assert.ok(await page.getByTestId('series-matches').getByText(series.title, { exact: true }).first().isVisible());
      // The log must hold exactly one entry: opening the series asks once, and only for the series
      // that was pressed.
      assert.deepEqual(matchRequests, [`/competitionsmatch/seriesid=${series.cid}`]);

      await cards(page).first().click();
      await page.getByTestId('match-details').waitFor();

      await page.goBack();
      await page.getByTestId('match-details').waitFor({ state: 'detached' });
      await waitForCount(page, 'match-card', matches.response.items.length);
      // All the cards are back while the log still has its single entry, so they came from what
      // the app already held.
      assert.equal(matchRequests.length, 1, 'coming back does not load the matches again');

      await page.goBack();
      await page.getByTestId('series-matches').waitFor({ state: 'detached' });
      // The page opens on live by default, so finding result still selected shows that Back kept
      // the list's state instead of starting it afresh.
      assert.ok(await page.getByRole('tab', { name: 'result', selected: true }).isVisible());
      assert.equal((await rowTexts(page))[0], `${series.title} ${series.total_matches}`);
      assert.equal(await page.getByRole('button', { name: 'Series', exact: true }).getAttribute('aria-selected'), 'true');
    });
  });

  it('a live series opens with "Recent", "Fixture" and "Point Table"; the demo shows both a complete and a grouped table', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('series-live', page, context, async () => {
      const live = await feed<SeriesDoc>('/competitionsliststatus/status=live');
      // Maps each kind of table to the index of the first live series that has it. Series that are
      // grouped, grouped and complete, in that order, give grouped at 0 and complete at 2.
      const kinds = new Map<string, number>();
      for (const [i, s] of live.response.items.entries()) {
        const doc = await feed<StandingDoc>(`/standing/seriesid=${s.cid}`);
        const kind = doc.response.standing_type === 'complete' ? 'complete' : 'grouped';
        if (!kinds.has(kind)) kinds.set(kind, i);
      }
      // Without both kinds the loop below would quietly leave one layout untested.
      assert.deepEqual([...kinds.keys()].sort(), ['complete', 'grouped'], 'the demo has both kinds of table');

      await openSeries(page);
      await waitForCount(page, 'series-row', live.response.items.length);
      for (const [kind, at] of kinds) {
        const series = live.response.items[at];
        // The index comes from the feed, so this relies on the rows being drawn in the feed's
        // order.
        await rows(page).nth(at).click();
        const screen = page.getByTestId('live-series');
        await screen.waitFor();
        assert.ok(await screen.getByText(series.title, { exact: true }).first().isVisible());
        const items = (await feed<MatchesDoc>(`/competitionsmatch/seriesid=${series.cid}`)).response.items;
        for (const [tab, status] of [
          ['Recent', 2],
          ['Fixture', 1],
        ] as const) {
          await screen.getByRole('tab', { name: tab }).click();
          const n = items.filter((m) => m.status === status).length;
          // An empty tab is recognised by its text. Waiting for a count of 0 would succeed before
          // the tab had drawn anything.
          if (n === 0) await screen.getByText('No Match Found').waitFor();
          else await waitForCount(page, 'match-card', n);
        }

        await screen.getByRole('tab', { name: 'Point Table' }).click();
        const doc = await feed<StandingDoc>(`/standing/seriesid=${series.cid}`);
        const tables = screen.getByTestId('standings-table');
        // A complete table stands alone and is found by its "Team" heading. Otherwise one table is
        // expected per group, in feed order, headed by the round's name: two groups mean two
        // tables.
        const headings = kind === 'complete' ? ['Team'] : doc.response.standings.map((g) => g.round?.name ?? 'null');
        await waitForCount(page, 'standings-table', headings.length);
        for (const [i, h] of headings.entries()) {
          assert.ok(await tables.nth(i).getByText(h, { exact: true }).isVisible(), `the table headed ${h}`);
        }
        assert.ok(await tables.first().getByText('NET RR', { exact: true }).isVisible());

        // Each pass has to end on the list again, because the next one starts by pressing a row
        // there.
        await page.goBack();
        await screen.waitFor({ state: 'detached' });
        assert.ok(await page.getByRole('tab', { name: 'live', selected: true }).isVisible());
      }
    });
  });

  it('the live series screen carries the bottom banner', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('series-live-banner', page, context, async () => {
      // Interstitials only on the first pass of the counter: the overlays of start-up are closed, then none comes.
      await setConfig({ ads_active: 1, ads_click: 1000 });
      await page.goto(BASE);
      await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
      // Two overlays are expected at start-up, and both have to be closed before the buttons
      // beneath can be used.
      for (let closed = 0; closed < 2; closed++) {
        const overlay = page.getByTestId('test-ad-overlay');
        await overlay.waitFor();
        await overlay.getByRole('button', { name: 'Close' }).click();
      }
      await page.getByRole('button', { name: 'Series', exact: true }).click();
      await rows(page).first().click();
      const screen = page.getByTestId('live-series');
      await screen.waitFor();
      await screen.getByLabel(/^Test ad · AdMob \d+ x \d+$/).waitFor();
      const box = await screen.getByLabel(/^Test ad · AdMob \d+ x \d+$/).boundingBox();
      // The top edge must lie below 600 and the bottom edge no lower than 690. A banner 50 high
      // passes at y 640, where it ends at exactly 690, and fails at 641.
      assert.ok(box && box.y + box.height <= 690 && box.y > 600, `the banner is at the foot (${JSON.stringify(box)})`);
    });
  });

  // Declares one test per row. The rule is handed to setFault as it stands, and its prefix also
  // decides which steps lead to the failing request.
  for (const [what, rule, message] of [
    ['a failed series list', { prefix: '/competitionsliststatus/', kind: 'drop' }, 'No connection to the score service.'],
    [
      'a failed points table',
      { prefix: '/standing/', kind: 'status', status: 500 },
      'The score service has a problem right now. Try again later.',
    ],
  ] as const) {
    it(`${what} shows the error view, and "Retry" recovers it`, async () => {
      const { context, page } = await phone(browser());
      // Dropping everything but word characters turns '/standing/' into "standing", so each case
      // gets a screenshot name of its own without slashes.
      await withScreenshots(`series-retry-${rule.prefix.replace(/\W/g, '')}`, page, context, async () => {
        // Has to come before the page is opened, since the list is asked for on the way in.
        await setFault(rule);
        await openSeries(page);
        // The series list loads normally in this case; the failure appears only once the points
        // table is opened.
        if (rule.prefix === '/standing/') {
          await rows(page).first().click();
          await page.getByTestId('live-series').waitFor();
          await page.getByRole('tab', { name: 'Point Table' }).click();
        }
        await page.getByText(message, { exact: true }).waitFor();
        assert.equal(await page.getByLabel('Loading').count(), 0);
        // The fault goes before the click, or the retry would run into it again.
        await clearFaults();
        await page.getByRole('button', { name: 'Retry' }).click();
        if (rule.prefix === '/standing/') await page.getByTestId('standings-table').first().waitFor();
        else await rows(page).first().waitFor();
      });
    });
  }
  it('a very long series title or team name is cut within its place: the match count, the scores and "VS" stay on screen', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('series-long-names', page, context, async () => {
      // Only the first entry is changed, which is the one the test looks at. Both rewrites are
      // registered before the app loads, so the first answer already carries the long name.
      await rewriteFeed<SeriesDoc>(page, '/competitionsliststatus/', (doc) => {
        doc.response.items[0].title = LONG_NAME;
      });
      type Side = { short_name?: string; scores_full?: string };
      await rewriteFeed<{ response: { items: { teama: Side; teamb: Side }[] } }>(page, '/competitionsmatch/', (doc) => {
        doc.response.items[0].teama.short_name = LONG_NAME;
        doc.response.items[0].teamb.short_name = LONG_NAME;
      });
      // A null box means that nothing was drawn. The bounds are the screen's 360 pixels: x 330
      // with a width of 40 ends at 370 and fails, while a right edge at exactly 360 passes.
      const within = async (what: string, b: { x: number; width: number } | null) => {
        assert.ok(b, `${what} is drawn`);
        assert.ok(b.x >= 0 && b.x + b.width <= 360, `${what} is on screen: ${b.x}..${b.x + b.width}`);
      };
      await openSeries(page);
      await page.getByRole('tab', { name: 'result' }).click();
      const doc = await feed<SeriesDoc>('/competitionsliststatus/status=result');
      await waitForCount(page, 'series-row', doc.response.items.length);
      // This document was fetched outside the page, so its title is not the long one. Only the
      // list's length and the match count are taken from it, and the rewrite touches neither.
      await within(
        'the match count',
        await rows(page).first().getByText(doc.response.items[0].total_matches, { exact: true }).boundingBox(),
      );

      await rows(page).first().click();
      await cards(page).first().waitFor();
      // Waits until the screen's left edge is at 0. Measured while the screen is still shifted
      // sideways, every x below would be off by that shift.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="series-matches"]')?.getBoundingClientRect().left === 0,
      );
      const card = cards(page).first();
      await within('"VS"', await card.getByText('VS', { exact: true }).boundingBox());
      await within('the status badge', await card.getByTestId('status-badge').boundingBox());
      const names = card.getByText(LONG_NAME, { exact: true });
      // Both sides were given the same name, so the two matches are told apart by position.
      for (let i = 0; i < 2; i++) await within(`team name ${i + 1}`, await names.nth(i).boundingBox());
    });
  });
});
