/*
 * Drives the main screen in a real browser page and checks its bar of icons, the drawer behind the
 * menu icon and what Back does on each of them. A test gets a context and page from the browser
 * that the suite shares, does its work inside `withScreenshots`, and waits for the main screen
 * before touching an icon. Server settings are made before `page.goto`, because the app reads them
 * while it starts. Several checks read the page at once without waiting, so they come after a wait
 * for some text or element that shows the step is done.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BASE, browserPerSuite, phone, setConfig, withScreenshots } from './support';

/**
 * Start-up fetches its configuration before this screen appears, hence the long limit of 15
 * seconds.
 */
const mainScreen = (page: Page) => page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
/**
 * A locator is looked up afresh at each use, so it still finds the icon after the bar has been
 * drawn again.
 */
const icon = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Waits for the icon to exist but not for its state to change: the attribute is read once. Call it
 * after something else has shown that the page switched. A missing attribute reads as null and so
 * counts as not selected.
 */
const selected = async (page: Page, name: string) => (await icon(page, name).getAttribute('aria-selected')) === 'true';
const question = (page: Page) => page.getByText('Are you sure?', { exact: true });

describe('main screen', () => {
  const browser = browserPerSuite();
  beforeEach(async () => {
    // Test ads would cover the screen; the bar's own behaviour is what is looked at here.
    await setConfig({ ads_active: 0 });
  });

  // `as const` keeps the literal types, so `enable` is 1 or 0 and not just a number. The two lists
  // differ by 'Streams' alone.
  for (const [enable, icons] of [
    [1, ['Home', 'Rankings', 'Streams', 'Series', 'Menu']],
    [0, ['Home', 'Rankings', 'Series', 'Menu']],
  ] as const) {
    it(`with enable ${enable} shows the icons ${icons.join(', ')} at the foot of the screen, home highlighted`, async () => {
      const { context, page } = await phone(browser());
      await withScreenshots(`main-icons-${enable}`, page, context, async () => {
        // Has to come before the page loads, since whether there is a streams section is settled
        // during start-up.
        await setConfig({ enable });
        await page.goto(BASE);
        await mainScreen(page);
        // The loop over `icons` would not notice an icon too many; this count catches a 'Streams'
        // icon that should be absent.
        assert.equal(await icon(page, 'Streams').count(), enable === 1 ? 1 : 0);
        // `Promise.all` keeps the order of `icons`, so `boxes[i]` belongs to `icons[i]`. An icon
        // that is not visible gives null.
        const boxes = await Promise.all(icons.map((name) => icon(page, name).boundingBox()));
        // Left to right in one row, which stays at the foot of the 690 high screen however long the page is.
        boxes.forEach((b, i) => {
          // An icon at y 640 with height 50 ends at 690 and passes; at y 645 it would end at 695
          // and fail. The box is printed in the message, as "null" when there is none.
          assert.ok(b && b.y > 600 && b.y + b.height <= 690, `${icons[i]} at ${JSON.stringify(b)}`);
          // The turn before has already asserted that the earlier box is not null, which is what
          // the `!` relies on.
          if (i > 0) assert.ok(b.x > boxes[i - 1]!.x, `${icons[i]} right of ${icons[i - 1]}`);
        });
        assert.ok(await selected(page, 'Home'));
        assert.ok(!(await selected(page, 'Menu')));
      });
    });
  }

  it('switches pages only through the icons: a swipe over the page changes nothing', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('main-switch', page, context, async () => {
      await page.goto(BASE);
      await mainScreen(page);
      await icon(page, 'Rankings').click();
      // The heading is the sign that the switch is done; the two attribute reads below do not wait
      // for it.
      await page.getByText('Icc Ranking', { exact: true }).waitFor();
      assert.ok(await selected(page, 'Rankings'));
      assert.ok(!(await selected(page, 'Home')));

      // Presses at x 300 and drags left to x 40, 260 pixels at one height. The eight steps of 32.5
      // pixels make it a movement with points in between, as a swipe handler would need to see,
      // and not a single jump.
      await page.mouse.move(300, 300);
      await page.mouse.down();
      await page.mouse.move(40, 300, { steps: 8 });
      await page.mouse.up();
      assert.ok(await page.getByText('Icc Ranking', { exact: true }).isVisible());
      assert.ok(await selected(page, 'Rankings'));
    });
  });

  it('opens the drawer from the menu icon; a drawer page opens over it, and Back returns to the open drawer', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('main-drawer', page, context, async () => {
      await page.goto(BASE);
      await mainScreen(page);
      // Leaves Home first, so that closing the drawer later can show that the page under it was
      // kept.
      await icon(page, 'Rankings').click();
      await icon(page, 'Menu').click();
      const drawer = page.getByTestId('drawer');
      await drawer.getByText('Velmora', { exact: true }).waitFor();
      for (const row of ['About Velmora', 'Privecy Policy', 'Tearms and Condition', 'Rate us', 'Feedback']) {
        // `isVisible` answers at once, so it depends on the wait for the drawer's title above.
        // Without `exact` the name may be part of a longer one, so an icon's glyph in the button's
        // name does no harm.
        assert.ok(await drawer.getByRole('button', { name: row }).isVisible(), row);
      }

      // The documents arrive with their pages, which are not part of the first load.
      const scripts: string[] = [];
      // Attached after the main screen and the drawer are up, so `scripts` holds what arrives from
      // here on, and before the click, so the page's own script is not missed.
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script') scripts.push(r.url());
      });
      await drawer.getByRole('button', { name: 'Privecy Policy' }).click();
      await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
      // Text from inside the document: the heading alone would not show that the document itself
      // has arrived.
      await page.getByText('Information Collection and Use', { exact: true }).waitFor();
      assert.ok(
        scripts.some((u) => /policyPages/.test(u)),
        `documents fetched with the page: ${scripts.join(', ')}`,
      );
      // The document's own style rule (a padding on its body) stays inside the document, and its links lead nowhere.
      assert.equal(await page.evaluate(() => getComputedStyle(document.body).paddingTop), '0px');
      const before = page.url();
      await page.getByRole('link', { name: 'AdMob' }).click();
      assert.equal(page.url(), before);
      assert.ok(await page.getByRole('heading', { name: 'Privacy Policy' }).isVisible());

      await page.goBack();
      await drawer.getByRole('button', { name: 'Rate us' }).waitFor();
      // This Back was used up by the document page. Had it gone on to the main screen, the
      // question about leaving would be up.
      assert.equal(await question(page).count(), 0);

      // The shade beside the drawer closes it; the rankings page is still there, the menu icon highlighted.
      await page.mouse.click(20, 300);
      // Waits until the drawer is out of the DOM, so the checks below look at the main screen
      // after the closing is finished.
      await drawer.waitFor({ state: 'detached' });
      assert.ok(await page.getByText('Icc Ranking', { exact: true }).isVisible());
      assert.ok(await selected(page, 'Menu'));
      assert.ok(!(await selected(page, 'Rankings')));
    });
  });

  it('fetches the icon set at the first touch, not with the first screen; without it the drawer still opens, its icons empty', async () => {
    // Both cases take a new phone context, so the second starts from its own first load.
    for (const reachable of [true, false]) {
      const { context, page } = await phone(browser());
      await withScreenshots(`main-drawer-icons-${reachable}`, page, context, async () => {
        const iconScripts: string[] = [];
        // The event fires when a request is made, even if the route below then aborts it, so the
        // count works in both cases.
        page.on('request', (r) => {
          if (/MaterialIconGlyph/.test(r.url())) iconScripts.push(r.url());
        });
        // Set before the page loads, so that no request for the icon set can get through ahead of
        // it.
        if (!reachable) await page.route(/MaterialIconGlyph/, (route) => route.abort());
        await page.goto(BASE);
        await mainScreen(page);
        // A match card means the first screen has its content. Without this wait the empty list
        // checked next would prove little.
        await page.getByTestId('match-card').first().waitFor();
        assert.deepEqual(iconScripts, [], 'no icon set in the first load');

        // The wait begins before the click, because the failure could otherwise come before anyone
        // listens. It is awaited further down, once the drawer is open.
        const failed = reachable ? null : page.waitForEvent('requestfailed', (r) => /MaterialIconGlyph/.test(r.url()));
        await icon(page, 'Menu').click();
        const drawer = page.getByTestId('drawer');
        await drawer.getByText('Velmora', { exact: true }).waitFor();
        if (failed) {
          // Looked at once the failure has reached the icons: each is then an empty box of its size.
          await failed;
          // `nth(4)` is the fifth placeholder, one for each of the five rows checked below.
          await drawer.getByTestId('icon-missing').nth(4).waitFor();
        }
        // One request serves all five icons, and by this point a failed one has not been sent
        // again.
        assert.equal(iconScripts.length, 1);
        // Matches text that is a single character from the Unicode private use area, the range
        // icon fonts use for their glyphs. Ordinary labels do not match.
        const glyphs = drawer.locator('div[dir="auto"]', { hasText: /^[\uE000-\uF8FF]$/ });
        if (reachable) {
          await glyphs.first().waitFor();
          assert.equal(await glyphs.count(), 5);
          // The character is in the DOM whether or not its font has loaded. `document.fonts.check`
          // is asked about the element's own computed family, so it tells whether the font is
          // ready to draw with.
          assert.equal(
            await glyphs.first().evaluate((e) => document.fonts.check(`25px ${getComputedStyle(e).fontFamily}`)),
            true,
          );
        } else {
          assert.equal(await glyphs.count(), 0);
        }
        for (const row of ['About Velmora', 'Privecy Policy', 'Tearms and Condition', 'Rate us', 'Feedback']) {
          assert.ok(await drawer.getByRole('button', { name: row }).isVisible(), row);
        }
      });
    }
  });

  it('"Rate us" in the browser logs that there is no store and opens nothing', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('main-rate', page, context, async () => {
      await page.goto(BASE);
      await mainScreen(page);
      await icon(page, 'Menu').click();
      // Counted before the click, so a new tab or window would show as a difference afterwards.
      const pages = context.pages().length;
      await page.getByTestId('drawer').getByRole('button', { name: 'Rate us' }).click();
      // Polls inside the page. The optional calls and the empty list make the test false while the
      // log hook is not there yet, so polling goes on instead of throwing.
      await page.waitForFunction(() =>
        ((globalThis as { __velmoraLog?: () => string[] }).__velmoraLog?.() ?? []).some((l) =>
          l.startsWith('In-app review prompt'),
        ),
      );
      // The log line has been seen by now, so the click was handled and this count is not taken
      // too early.
      assert.equal(context.pages().length, pages);
      assert.ok(await page.getByTestId('drawer').isVisible());
    });
  });

  it('Back asks "Are you sure?": "Cancel" stays on the same page, "Ok" leaves the app', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('main-back', page, context, async () => {
      await page.goto(BASE);
      await mainScreen(page);
      await icon(page, 'Series').click();

      // Back from an icon's page brings up the question; it does not go to the icon chosen before.
      await page.goBack();
      await question(page).waitFor();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await question(page).waitFor({ state: 'detached' });
      assert.ok(await page.getByText('Competetion', { exact: true }).isVisible());
      assert.ok(await selected(page, 'Series'));
      assert.equal(new URL(page.url()).origin, new URL(BASE).origin);

      // A second Back while the dialog is up only closes it.
      await page.goBack();
      // The dialog has to be up before the next Back, or that Back would not be the one that
      // closes it.
      await question(page).waitFor();
      await page.goBack();
      await question(page).waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('main-screen').isVisible());

      // Shows too that a Back which closed the dialog did not use up the question: the next one
      // asks again.
      await page.goBack();
      await question(page).waitFor();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      // The page before the app in this tab: the browser's blank start page.
      await page.waitForURL('about:blank');
    });
  });
});
