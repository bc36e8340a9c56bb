/*
 * Browser tests for the rankings screen: its tabs and formats, recovery from a failed request, a
 * repeat request behind tables already drawn, swiping, and the table's width. Each test turns ads
 * off, fetches /iccranks itself through rankings(), and takes the names and ranks it expects from
 * that document, so no ranking is written down here. openRankings() then brings a new page to the
 * screen inside withScreenshots. Where a fault is set on /iccranks, the expected document has been
 * fetched first, because the fault is aimed at the very path the test reads.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BASE, browserPerSuite, control, phone, requests, setConfig, setFault, touchSwipe, withScreenshots } from './support';

/**
 * The fallback applies only when the variable is not set at all; a variable set to an empty string
 * is used as it is.
 */
const TOKEN = process.env.VELMORA_TOKEN ?? 'velmora-demo-token';

/**
 * Rows of the team tables are read through `team` and those of the other three categories through
 * `player`, so every field is optional and the tests assert the one they need with `!`.
 */
type Entry = { rank?: string; team?: string; player?: string; rating?: string };
type Tables = Record<'odis' | 't20s' | 'tests', Entry[]>;
interface RankingsDoc {
  response: { ranks: Record<'teams' | 'batsmen' | 'bowlers' | 'all-rounders', Tables> };
}

/**
 * Asks from Node, not from the page. A status other than 200 fails the test before a page is
 * opened, but the cast checks nothing: a changed shape shows up only where a field is read.
 */
async function rankings(): Promise<RankingsDoc> {
  const res = await fetch(BASE + '/iccranks', { headers: { ab: TOKEN } });
  assert.equal(res.status, 200);
  return (await res.json()) as RankingsDoc;
}

/**
 * A locator is looked up again at each use, so it can be called after a tab change without holding
 * on to an element that is gone.
 */
const table = (page: Page) => page.getByTestId('rank-table');

/**
 * Returns once the heading is there, which says nothing about the data. Callers wait for a row, or
 * for the error text, themselves.
 */
async function openRankings(page: Page) {
  await page.goto(BASE);
  await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Rankings', exact: true }).click();
  await page.getByText('Icc Ranking', { exact: true }).waitFor();
}

describe('world rankings', () => {
  // What comes back is a function: each test calls it while running, not while the suite is being
  // declared.
  const browser = browserPerSuite();

  it('shows each tab with its table, and a format button switches the table', async () => {
    // A test ad would cover the page; the tables are what is looked at here.
    await setConfig({ ads_active: 0 });
    const doc = await rankings();
    const { context, page } = await phone(browser());
    await withScreenshots('rankings-tabs', page, context, async () => {
      await openRankings(page);
      // Each row holds the tab's label, its key in the feed, the entry field with the name, and
      // the heading expected over the TEST table. Label and heading are kept apart because they
      // differ for the last tab. `as const` keeps the literal types, so that category and name can
      // index the document.
      const tabs = [
        ['Team', 'teams', 'team', 'Team'],
        ['Batsman', 'batsmen', 'player', 'Batsman'],
        ['Bowler', 'bowlers', 'player', 'Bowler'],
        ['All Rounder', 'all-rounders', 'player', 'All Rounderr'],
      ] as const;
      for (const [tab, category, name, testHeader] of tabs) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        const odi = doc.response.ranks[category].odis[0];
        await table(page).getByText(odi[name]!, { exact: true }).waitFor();
        // The pass before left its tab on TEST, so this fails if the chosen format is carried from
        // one tab to the next.
        assert.equal(await page.getByRole('button', { name: 'ODI', exact: true }).getAttribute('aria-selected'), 'true');

        await page.getByRole('button', { name: 'TEST', exact: true }).click();
        const test = doc.response.ranks[category].tests;
        // The name may stand in more than one cell, and without first() a wait on several matches
        // throws.
        await table(page).getByText(test[0][name]!, { exact: true }).first().waitFor();
        await table(page).getByText(testHeader, { exact: true }).waitFor();
        // One row per entry, in the feed's order: the rank column reads 1, 2, 3 ...
        const ranks = await table(page).getByText(/^\d+$/).allTextContents();
        // The pattern takes any text made of digits alone, so whole-number ratings can match too.
        // The slice relies on the rank cells coming first: with three entries, the texts 1, 2, 3,
        // 120, 118, 115 are cut to 1, 2, 3.
        assert.deepEqual(
          ranks.slice(0, test.length),
          test.map((e) => e.rank),
        );
        assert.equal(await page.getByRole('button', { name: 'ODI', exact: true }).getAttribute('aria-selected'), 'false');
      }
      // Back on a tab made again: ODI once more.
      await page.getByRole('tab', { name: 'Team', exact: true }).click();
      await table(page).getByText(doc.response.ranks.teams.odis[0].team!, { exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'ODI', exact: true }).getAttribute('aria-selected'), 'true');
    });
  });

  it('a failed rankings request shows the error view under the tabs, and "Retry" brings the tables', async () => {
    await setConfig({ ads_active: 0 });
    const doc = await rankings();
    // No `times` is given, so the DELETE below is what ends the fault before "Retry" is pressed.
    await setFault({ prefix: '/iccranks', kind: 'invalid-body' });
    const { context, page } = await phone(browser());
    await withScreenshots('rankings-retry', page, context, async () => {
      await openRankings(page);
      await page.getByText("The score service sent data this app can't read.").waitFor();
      // The error takes the place of the table only; the tabs have to stay within reach.
      assert.ok(await page.getByRole('tab', { name: 'Team', exact: true }).isVisible());
      await control('/__control/faults', undefined, 'DELETE');
      // Counted after the failed load and just before the click, so earlier requests are already
      // in the number and only a new one can raise it.
      const before = (await requests()).filter((r) => r.path === '/iccranks').length;
      await page.getByRole('button', { name: 'Retry', exact: true }).click();
      await table(page).getByText(doc.response.ranks.teams.odis[0].team!, { exact: true }).waitFor();
      // The row is awaited first, so by now the retry has been answered and its request can be
      // counted.
      assert.ok((await requests()).filter((r) => r.path === '/iccranks').length > before);
    });
  });

  it('asks again when the main screen draws again (the menu icon), and keeps the tables meanwhile', async () => {
    await setConfig({ ads_active: 0 });
    const doc = await rankings();
    const { context, page } = await phone(browser());
    await withScreenshots('rankings-redraw', page, context, async () => {
      await openRankings(page);
      const first = doc.response.ranks.teams.odis[0].team!;
      await table(page).getByText(first, { exact: true }).waitFor();
      // A slow answer, so that what stands meanwhile can be seen.
      await setFault({ prefix: '/iccranks', kind: 'delay', ms: 1500, times: 1 });
      // Created before the click and awaited after it, otherwise a request sent at once would be
      // missed. It resolves when the request goes out, not when the answer arrives.
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/iccranks');
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await asked;
      await page.getByTestId('drawer').waitFor();
      // Neither this check nor the next one waits: both read the page as it stands, while the
      // answer is held back for 1500 ms. The old row must still be there, with no loading sign.
      assert.ok(await table(page).getByText(first, { exact: true }).isVisible());
      assert.equal(await page.getByLabel('Loading').count(), 0);
    });
  });
  it('a touch swipe over the table moves to the next tab', async () => {
    await setConfig({ ads_active: 0 });
    const doc = await rankings();
    const { context, page } = await phone(browser());
    await withScreenshots('rankings-swipe', page, context, async () => {
      await openRankings(page);
      await table(page).getByText(doc.response.ranks.teams.odis[0].team!, { exact: true }).waitFor();
      const at = await table(page).boundingBox();
      assert.ok(at);
      // Both swipes share this height, 60 pixels below the table's top edge, so the finger moves
      // purely sideways.
      const y = at.y + 60;
      // Moving 240 pixels to the left brings the next tab; the same path backwards, further down,
      // returns to the first.
      await touchSwipe(context, page, { x: 300, y }, { x: 60, y });
      await page.getByRole('tab', { name: 'Batsman', selected: true }).waitFor();
      await table(page).getByText(doc.response.ranks.batsmen.odis[0].player!, { exact: true }).waitFor();
      await touchSwipe(context, page, { x: 60, y }, { x: 300, y });
      await page.getByRole('tab', { name: 'Team', selected: true }).waitFor();
    });
  });
  it('the table spans its card: the row dividers reach both edges', async () => {
    await setConfig({ ads_active: 0 });
    const doc = await rankings();
    const { context, page } = await phone(browser());
    await withScreenshots('rankings-dividers', page, context, async () => {
      await openRankings(page);
      await table(page).getByText(doc.response.ranks.teams.odis[0].team!, { exact: true }).waitFor();
      // Every data cell carries a divider along its top: together they reach both edges of the card.
      const spans = await table(page).evaluate((el) => {
        // The table stands in its frame, and the frame in the card.
        const card = el.parentElement!.parentElement!.getBoundingClientRect();
        // Runs inside the browser. The cells are found by their computed style, so a divider of
        // another width would not be picked up here.
        const ruled = Array.from(el.querySelectorAll('div')).filter((d) => getComputedStyle(d).borderTopWidth === '1px');
        const rects = ruled.map((d) => d.getBoundingClientRect());
        // Takes the leftmost and rightmost edge over all ruled cells. Rounding lets 11.6 and 12.3
        // both count as 12, so fractions of a pixel do not fail the test. With no ruled cell at
        // all the minimum is Infinity, and the comparison fails.
        return {
          card: [Math.round(card.left), Math.round(card.right)],
          rules: [Math.round(Math.min(...rects.map((r) => r.left))), Math.round(Math.max(...rects.map((r) => r.right)))],
        };
      });
      assert.deepEqual(spans.rules, spans.card);
    });
  });
});
