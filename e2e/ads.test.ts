/*
 * Drives the app in a phone-sized browser and checks when its ads appear, where they sit and how
 * they are dismissed. Each test writes the ad settings with setConfig before page.goto, so the
 * page starts under them, and then waits for the home list through home(). The click counter in
 * the page's localStorage is what the pacing checks rest on: clickCounter reads it, and
 * counterSettles polls it because nothing visible tells when it has been written.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BASE, appLog, browserPerSuite, phone, setConfig, withScreenshots } from './support';

const CLICK_KEY = 'velmora.box.ads.click';
/**
 * Null means the key was never written, which the last test tells apart from a stored 0. The
 * function runs inside the page, so the key has to be handed over as an argument instead of being
 * closed over.
 */
const clickCounter = (page: Page) =>
  page.evaluate((k) => {
    const v = window.localStorage.getItem(k);
    return v === null ? null : (JSON.parse(v) as number);
  }, CLICK_KEY);

/** Waits for the home list, whose page runs the paced interstitial when it opens. */
async function home(page: Page) {
  await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Home' }).waitFor();
}

/** Lets the ad routines of the page settle: the counter is written without being awaited. */
const counterSettles = (page: Page, atLeast: number) =>
  page.waitForFunction(
    ([k, n]) => {
      // A missing key reads as null and Number(null) is 0, so without the null check a wait for at
      // least 0 would pass at once.
      const v = window.localStorage.getItem(k as string);
      return v !== null && Number(v) >= (n as number);
    },
    [CLICK_KEY, atLeast],
  );

describe('ads in the browser', () => {
  const browser = browserPerSuite();

  it('shows marked test ads, and keeps the click counter across a reload', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('ads-counter-reload', page, context, async () => {
      await setConfig({ ads_active: 1, ads_click: 3 });
      await page.goto(BASE);
      await home(page);
      await counterSettles(page, 1);
      // A fresh install is on the first pass, so the paced interstitial shows,
      // queued behind the app-open ad: close them in turn and see both.
      const seen: string[] = [];
      while (seen.length < 2) {
        const overlay = page.getByTestId('test-ad-overlay');
        await overlay.waitFor();
        seen.push((await overlay.getByText(/^Test ad · /).textContent()) ?? '');
        await overlay.getByRole('button', { name: 'Close' }).click();
      }
      assert.deepEqual(seen.sort(), ['Test ad · AdMob app-open ad', 'Test ad · AdMob interstitial']);
      assert.ok(
        await page
          .getByLabel(/^Test ad · AdMob \d+ x \d+$/)
          .first()
          .isVisible(),
        'the bottom banner is a marked test ad',
      );
      const before = await clickCounter(page);
      assert.ok(before !== null && before >= 1);

      await page.reload();
      await home(page);
      // Waiting for before + 1 makes sure this page load has counted too; the value kept from the
      // first load would already satisfy a wait for before itself.
      await counterSettles(page, before + 1);
      const afterReload = await clickCounter(page);
      assert.ok(
        afterReload !== null && afterReload > before,
        `the counter went on from ${before}, not from 0 (now ${afterReload})`,
      );
      // Had the counter started again at 0, this pass would show the interstitial again.
      const log = await appLog(page);
      // With ads_click at 3, a pass that starts from a multiple of 3 is a paced one: before = 1
      // gives 1 % 3 = 1, so no load is expected, while before = 3 gives 0 and the check is
      // skipped.
      if (before % 3 !== 0) {
        assert.equal(
          log.filter((l) => l.includes('load interstitial')).length,
          0,
          `no interstitial on pass ${before}: ${log.join(' | ')}`,
        );
      }
    });
  });

  it("the browser's back closes the full-screen test ads in turn and stays in the app", async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('ads-back-closes', page, context, async () => {
      await setConfig({ ads_active: 1, ads_click: 3 });
      await page.goto(BASE);
      await home(page);
      const overlay = page.getByTestId('test-ad-overlay');
      // The app-open ad and the paced interstitial of a first pass, one behind the other.
      const seen: string[] = [];
      while (seen.length < 2) {
        await overlay.waitFor();
        const title = (await overlay.getByText(/^Test ad · /).textContent()) ?? '';
        seen.push(title);
        await page.goBack();
        // The title must be gone before the next round, or an overlay still closing could be read
        // twice and fill both places in seen.
        await page.waitForFunction((t) => !document.body.innerText.includes(t), title);
      }
      assert.deepEqual(seen.sort(), ['Test ad · AdMob app-open ad', 'Test ad · AdMob interstitial']);
      assert.equal(await overlay.count(), 0);
      assert.ok(await page.getByTestId('main-screen').isVisible(), 'still on the main screen');
      assert.ok(page.url().startsWith(BASE), `still in the app: ${page.url()}`);
    });
  });

  it('centres a 320 x 50 banner in the bottom bar; the adaptive AdMob banner spans it', async () => {
    // The places are for a page 360 wide: a 320 banner leaves 40 over, so x is 20, while the
    // adaptive one starts at 0 and fills 360. The height of the adaptive one is left open, hence
    // the pattern in its label.
    for (const [adsActive, label, x, width] of [
      [2, 'Test ad · Audience Network 320 x 50', (360 - 320) / 2, 320],
      [3, 'Test ad · Unity Ads 320 x 50', (360 - 320) / 2, 320],
      [1, /^Test ad · AdMob 360 x \d+$/, 0, 360],
    ] as const) {
      const { context, page } = await phone(browser());
      await withScreenshots(`ads-banner-place-${adsActive}`, page, context, async () => {
        await setConfig({ ads_active: adsActive });
        await page.goto(BASE);
        await home(page);
        const banner = page.getByLabel(label);
        await banner.waitFor({ timeout: 15_000 });
        const box = await banner.boundingBox();
        assert.ok(box, `${String(label)} has a box`);
        assert.deepEqual({ x: box.x, width: box.width }, { x, width }, `${String(label)} at ${JSON.stringify(box)}`);
        assert.ok(box.y > 500, `${String(label)} in the bottom bar, at ${JSON.stringify(box)}`);
      });
    }
  });

  it('with no ad network chosen shows no ad and leaves the counter alone', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('ads-none', page, context, async () => {
      await setConfig({ ads_active: 0 });
      await page.goto(BASE);
      await home(page);
      // The list page starts its interstitial routine when it is created, before its cards arrive.
      await page.getByTestId('match-card').first().waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('test-ad-overlay').count(), 0);
      assert.equal(await page.getByLabel(/^Test ad/).count(), 0);
      // Null, not 0: without a network the counter key is not even created.
      assert.equal(await clickCounter(page), null);
    });
  });
});
