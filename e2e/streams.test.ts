/*
 * Plays the demo streams in the browser and checks the stream list, the video page with its
 * servers and qualities, and the page that shows web links in a frame. `openStreams` brings a test
 * to the list, `playsPast` proves that a video is really running, and `drag` supplies the touch
 * gesture that pull-to-reload answers to. Ads are switched off at the start of each test, before
 * the app is opened. Waits for a request are set up before the action that causes it and awaited
 * after.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { BASE, browserPerSuite, control, phone, setConfig, setFault, withScreenshots } from './support';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openStreams(page: Page) {
  await page.goto(BASE);
  await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  await button(page, 'Streams').click();
  await page.getByText('Live Stream', { exact: true }).waitFor({ timeout: 15_000 });
}

/** The video element's play position, once it has one past `after`. */
async function playsPast(page: Page, after: number): Promise<number> {
  // Returning false keeps the polling going. The position returned is greater than `t`, so it
  // counts as true and ends the wait. A video that is missing or paused never satisfies it,
  // whatever its position.
  const handle = await page.waitForFunction(
    (t) => {
      const v = document.querySelector('video');
      return v && !v.paused && v.currentTime > t ? v.currentTime : false;
    },
    after,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** A finger dragged down the screen from (x, y0) to (x, y1), as a phone's browser reports it. */
async function drag(context: BrowserContext, page: Page, x: number, y0: number, y1: number) {
  // `page.mouse` sends mouse events, so the touches go through the DevTools protocol, which needs
  // a Chromium browser.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Eight even steps: from 120 to 320 the finger moves 25 pixels at a time, 145, 170 and so on,
  // and the last step lands exactly on `y1`.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / 8 }] });
  // An empty list of touch points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('streams', () => {
  const browser = browserPerSuite();

  it('the HLS entry plays in the video page at the preferred quality, and Back returns to the list', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('streams-hls', page, context, async () => {
      await setConfig({ ads_active: 0 });
      // Collects playlist file names from the start, so the check below can tell which qualities
      // were really fetched.
      const playlists: string[] = [];
      page.on('request', (r) => {
        const p = new URL(r.url()).pathname;
        if (p.endsWith('.m3u8')) playlists.push(p.split('/').pop()!);
      });
      await openStreams(page);
      assert.equal(await page.getByText('Watch', { exact: true }).count(), 4);
      await button(page, 'Watch Demo Test Stream (HLS)').click();
      await button(page, 'Server 1 (Full HD)').waitFor();
      const first = await playsPast(page, 0);
      // A second, later position proves that the video moves on and is not just standing past
      // zero.
      await playsPast(page, first + 0.5);
      // 720p is the best of the stream's levels that the priority accepts; 1440p is passed over.
      const level = await page.evaluate(() =>
        (globalThis as { __velmoraPlayer?: { currentLevel(): unknown } }).__velmoraPlayer?.currentLevel(),
      );
      assert.deepEqual(level, { index: 1, height: 720 });
      // The requests have to agree with the player's report: the chosen level's playlist was
      // loaded and that of the 1440p level was not.
      assert.ok(playlists.includes('hd.m3u8'), playlists.join());
      assert.ok(!playlists.includes('qhd.m3u8'), playlists.join());
      // The viewer's own choice of quality.
      const quality = page.getByLabel('Quality');
      assert.deepEqual(await quality.locator('option').allInnerTexts(), ['Auto', '1440p', '720p', '360p']);
      const lq = page.waitForRequest((r) => r.url().endsWith('/lq.m3u8'), { timeout: 15_000 });
      await quality.selectOption({ label: '360p' });
      await lq;
      await page.goBack();
      await page.getByText('Live Stream', { exact: true }).waitFor();
      // Leaving the page takes the video element with it, so nothing plays on behind the list.
      assert.equal(await page.locator('video').count(), 0);
    });
  });

  it('a second server card switches the source; one that cannot play says so and the cards stay usable', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('streams-servers', page, context, async () => {
      await setConfig({ ads_active: 0 });
      await openStreams(page);
      await button(page, 'Watch Demo Stream, Three Servers').click();
      await button(page, 'Server 3 (LQ)').waitFor();
      const labels = await page.getByRole('button', { name: /^Server / }).allInnerTexts();
      assert.deepEqual(labels, ['Server 1 (Full HD)', 'Server 2 (HD)', 'Server 3 (LQ)']);
      await playsPast(page, 0);
      // The second address is a web page, which no player plays.
      await button(page, 'Server 2 (HD)').click();
      await page.getByRole('alert').waitFor({ timeout: 15_000 });
      // The card that failed stays the selected one; the app does not move to another server by
      // itself.
      assert.equal(await button(page, 'Server 2 (HD)').getAttribute('aria-selected'), 'true');
      await button(page, 'Server 1 (Full HD)').click();
      // The message has to go when a working server is chosen. Only then does a moving play
      // position show that the page has recovered.
      await page.getByRole('alert').waitFor({ state: 'detached', timeout: 15_000 });
      await playsPast(page, 0.3);
    });
  });

  it('a pull at the top reloads the list: a failed reload says so, and the next pull brings the entries back', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('streams-pull', page, context, async () => {
      await setConfig({ ads_active: 0 });
      await openStreams(page);
      await page.getByText('Demo Test Stream (HLS)').waitFor();
      // Set after the list has loaded, so it is the reload that fails and not the first request.
      await setFault({ prefix: '/apps/plume-arcade-900/stream.json', kind: 'status', status: 404 });
      // Starts inside the list at y 120 and pulls down 200 pixels while the list is at its top.
      await drag(context, page, 180, 120, 320);
      await page.getByText('The stream list came back empty (status 404). Pull down to try again.').waitFor();
      // Without this the second pull would get status 404 as well.
      await control('/__control/faults', undefined, 'DELETE');
      await drag(context, page, 180, 120, 320);
      await page.getByText('Demo Test Stream (HLS)').waitFor();
    });
  });

  it('the three-link web entry opens with its menu open; "Live 2" loads the second address; Back closes the menu, then leaves', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('streams-web', page, context, async () => {
      await setConfig({ ads_active: 0 });
      await openStreams(page);
      await button(page, 'Watch Demo Stream Pages, Three Links').click();
      // The stream's page is a document of its own inside a frame, so its text has to be looked
      // for through the frame and not on `page`.
      const frame = page.frameLocator('[data-testid="stream-frame"]');
      await frame.getByText('Server 1', { exact: true }).waitFor({ timeout: 15_000 });
      // The anchors matter: the pattern takes "Live 1" but not a longer name such as "Live
      // Stream".
      const labels = page.getByRole('button', { name: /^Live \d$/ });
      await labels.first().waitFor();
      // Each row's text also holds its icon's glyph.
      assert.deepEqual(
        (await labels.allInnerTexts()).map((t) => /Live \d/.exec(t)?.[0]),
        ['Live 1', 'Live 2', 'Live 3'],
      );
      await button(page, 'Live 2').click();
      await frame.getByText('Server 2', { exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(await labels.count(), 0);
      // Choosing a link changes the frame's own address. A missing attribute becomes an empty
      // string, which fails the match with a readable message.
      assert.match((await page.getByTestId('stream-frame').getAttribute('src')) ?? '', /page\.html\?server=2$/);
      // The progress bar went when the page had loaded.
      await page.getByTestId('web-progress').waitFor({ state: 'detached' });

      // A pull from the top edge loads the page again.
      const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/page.html'), { timeout: 15_000 });
      // The finger starts at y 10, right at the top edge, unlike the pull on the list, which
      // starts at 120.
      await drag(context, page, 180, 10, 200);
      await reloaded;
      await frame.getByText('Server 2', { exact: true }).waitFor({ timeout: 15_000 });

      // Choosing "Live 2" closed the menu, so it is opened again to give the first Back something
      // to close.
      await button(page, 'Open menu').click();
      await labels.first().waitFor();
      await page.goBack();
      await labels.first().waitFor({ state: 'detached' });
      // The first Back closed just the menu and left the frame in place; the second one leaves for
      // the list.
      assert.equal(await page.getByTestId('stream-frame').count(), 1);
      await page.goBack();
      await page.getByText('Live Stream', { exact: true }).waitFor();
    });
  });
});
