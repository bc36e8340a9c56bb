/*
 * Browser tests for the stream list and for what its entries open: the video page with its server
 * cards, or a web page in a frame with a menu of links. Routes, init scripts and request listeners
 * are set up first, then openStreams() loads the app and goes to the list. Slow answers are made
 * by holding a route on a promise until the test calls release(). Pulls are real touch events sent
 * by drag(), and addresses handed outside the app are caught in an array inside the page, which
 * opened() reads back. Whether the back arrow can be seen is judged from screenshot pixels.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { appLog, BASE, browserPerSuite, control, phone, setConfig, setFault, withScreenshots } from './support';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The heading appears whether or not the list has arrived, so tests that need the entries wait for
 * one by its text or its button.
 */
async function openStreams(page: Page) {
  await page.goto(BASE);
  await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  await button(page, 'Streams').click();
  await page.getByText('Live Stream', { exact: true }).waitFor({ timeout: 15_000 });
}

/** The video element's play position, once it has one past `after`. */
async function playsPast(page: Page, after: number): Promise<number> {
  const handle = await page.waitForFunction(
    (t) => {
      // Any value that counts as false keeps the wait going, and the position itself ends it, so
      // one call both waits and measures. The comparison is strict: with `after` at 0, a video
      // still on its first frame does not count, and neither does a paused one.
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
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Eight equal steps make the movement gradual instead of one jump: from 120 to 320 the finger
  // passes 145, 170, 195 and so on, 25 pixels at a time.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / 8 }] });
  // The list of touch points is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Matched against the whole address, whatever host it has. The closing anchor means that an
 * address with a query string would not match.
 */
const STREAM_LIST = /\/apps\/plume-arcade-900\/stream\.json$/;

/** The stream list answered with these entries (title and addresses) in place of the demo's. */
async function streamList(page: Page, entries: [string, string[]][]) {
  // The tests find entries by title, so the teams and pictures can be the same for all. The second
  // part of each pair becomes the entry's list of addresses, one for each server or link, in the
  // given order.
  const data = entries.map(([title, m3u8], i) => ({
    id: i + 1,
    title,
    imagea: `${BASE}/demo-assets/teams/IND.png`,
    imageb: `${BASE}/demo-assets/teams/AUS.png`,
    teama: 'India',
    teamb: 'Australia',
    m3u8,
  }));
  // The route stays for as long as the page does, so a reload of the list gets the same entries
  // again.
  await page.route(STREAM_LIST, (r) =>
    r.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify({ enable: 1, data }) }),
  );
}

/** Records what the app hands to the browser's launcher (react-native-web opens links with window.open). */
const RECORD_OPENED = () => {
  // The function runs inside the page, before the app's own scripts, so it can use nothing from
  // this module. The array is shared through globalThis because the test has no other way to reach
  // it.
  const opened: string[] = [];
  (globalThis as { __opened?: string[] }).__opened = opened;
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    // Null is what window.open gives when no window was opened, and here none is.
    return null;
  };
};
/**
 * The result is a copy made at the time of the call, so a length taken earlier does not grow with
 * later openings. Without the init script the answer is an empty list.
 */
const opened = (page: Page) => page.evaluate(() => (globalThis as { __opened?: string[] }).__opened ?? []);

/**
 * Whether the back arrow can be seen: in its box, some pixels are light (the
 * arrow) and some dark (what it stands out against).
 */
async function arrowStandsOut(page: Page, enough: (s: { light: number; dark: number }) => boolean) {
  // The icon set comes when first needed: the arrow is drawn once its font is in.
  await page.waitForFunction(() =>
    [...(document.fonts as unknown as Iterable<FontFace>)].some((f) => f.family.includes('material') && f.status === 'loaded'),
  );
  // Looks once straight away, then up to 20 more times, 100 ms apart. When the counts never
  // suffice, the last ones are returned instead of an error, so callers must check the result
  // again and can put the numbers in their message.
  let seen = await arrowPixels(page);
  for (let tries = 0; !enough(seen) && tries < 20; tries++) {
    await page.waitForTimeout(100);
    seen = await arrowPixels(page);
  }
  return seen;
}

async function arrowPixels(page: Page): Promise<{ light: number; dark: number }> {
  const box = (await page.getByRole('button', { name: 'Back', exact: true }).boundingBox())!;
  // Only the button's box is captured, so the counts cover the arrow and the ground right around
  // it.
  const png = await page.screenshot({ clip: box });
  return page.evaluate(async (b64) => {
    const img = new Image();
    // The picture goes back into the page as a data address. Such an image does not taint a
    // canvas, so its pixels may be read.
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    // Sized from the picture, not from the box: on a screen with more than one device pixel per
    // CSS pixel the picture is larger, and the counts grow with it.
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, c.width, c.height).data;
    let light = 0;
    let dark = 0;
    // Each pixel takes four bytes, red, green, blue and alpha; the alpha is passed over.
    for (let i = 0; i < px.length; i += 4) {
      const l = (px[i]! + px[i + 1]! + px[i + 2]!) / 3;
      // An average above 200 is light and one below 110 is dark. Anything between counts as
      // neither, so the soft edge of the arrow adds to no side: 100, 110 and 120 average 110 and
      // are left out.
      if (l > 200) light++;
      else if (l < 110) dark++;
    }
    return { light, dark };
  }, png.toString('base64'));
}

describe('streams', () => {
  const browser = browserPerSuite();

  it('the HLS entry plays in the video page at the preferred quality, and Back returns to the list', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('streams-hls', page, context, async () => {
      await setConfig({ ads_active: 0 });
      // Keeps only the file name of each playlist, in the order of the requests, so the checks
      // below do not depend on folders.
      const playlists: string[] = [];
      page.on('request', (r) => {
        const p = new URL(r.url()).pathname;
        if (p.endsWith('.m3u8')) playlists.push(p.split('/').pop()!);
      });
      // A slow playlist: the page says it is loading until the first frame.
      let release!: () => void;
      // The promise's executor runs at once, so `release` is set before anything can call it.
      const held = new Promise<void>((r) => (release = r));
      await page.route(/\/master\.m3u8$/, async (r) => {
        // The request hangs here, which keeps the player in its loading state for as long as the
        // test needs to see it.
        await held;
        await r.continue();
      });
      await openStreams(page);
      assert.equal(await page.getByText('Watch', { exact: true }).count(), 4);
      await button(page, 'Watch Demo Test Stream (HLS)').click();
      await button(page, 'Server 1 (Full HD)').waitFor();
      await page.getByTestId('player-loading').getByLabel('Loading').waitFor();
      release();
      const first = await playsPast(page, 0);
      // The loading sign must be gone once the position has moved, not merely be hidden behind the
      // picture.
      assert.equal(await page.getByTestId('player-loading').count(), 0);
      // A second reading, half a second of video further on, shows that playback continues: a
      // first reading of 0.2 asks for more than 0.7 here.
      await playsPast(page, first + 0.5);
      // 720p is the best of the stream's levels that the priority accepts; 1440p is passed over.
      const level = await page.evaluate(() =>
        (globalThis as { __velmoraPlayer?: { currentLevel(): unknown } }).__velmoraPlayer?.currentLevel(),
      );
      // The index counts from zero, so this is the second level in the player's list.
      assert.deepEqual(level, { index: 1, height: 720 });
      assert.ok(playlists.includes('hd.m3u8'), playlists.join());
      // The requests have to agree with the player's own answer: a player that began on the higher
      // level and then stepped down would have left this name in the log.
      assert.ok(!playlists.includes('qhd.m3u8'), playlists.join());
      // The viewer's own choice of quality.
      const quality = page.getByLabel('Quality');
      assert.deepEqual(await quality.locator('option').allInnerTexts(), ['Auto', '1440p', '720p', '360p']);
      // Set up before the choice is made, since the request may follow at once. The new playlist
      // being fetched is the proof that the menu reaches the player.
      const lq = page.waitForRequest((r) => r.url().endsWith('/lq.m3u8'), { timeout: 15_000 });
      await quality.selectOption({ label: '360p' });
      await lq;
      await page.goBack();
      await page.getByText('Live Stream', { exact: true }).waitFor();
      // The element has to be removed and not just covered, or the stream could go on playing
      // behind the list.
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
      // Playback is confirmed before switching, so the alert that follows can be put down to the
      // second address.
      await playsPast(page, 0);
      // The second address is a web page, which no player plays.
      await button(page, 'Server 2 (HD)').click();
      await page.getByRole('alert').waitFor({ timeout: 15_000 });
      // The card of the failing server stays the selected one: the app does not jump to another
      // server by itself.
      assert.equal(await button(page, 'Server 2 (HD)').getAttribute('aria-selected'), 'true');
      await button(page, 'Server 1 (Full HD)').click();
      // Choosing a server that works has to take the message away as well as start the video.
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
      // Set only after the entries are on screen, so the first load succeeds and the pull is what
      // meets the failure.
      await setFault({ prefix: '/apps/plume-arcade-900/stream.json', kind: 'status', status: 404 });
      await drag(context, page, 180, 120, 320);
      await page.getByText('The stream list came back empty (status 404). Pull down to try again.').waitFor();
      await control('/__control/faults', undefined, 'DELETE');
      // With the fault gone, the same gesture has to work from the error state too.
      await drag(context, page, 180, 120, 320);
      await page.getByText('Demo Test Stream (HLS)').waitFor();
      // A reload whose answer cannot be read keeps the list, and says so.
      for (const [kind, words] of [
        ['invalid-body', "The stream list came in a form this app can't read. Pull down to try again."],
        // The browser asks again by itself when a connection drops, so this one stays until cleared.
        ['drop', 'No connection for the stream list. Pull down to try again.'],
      ]) {
        // Each pass sets its fault, pulls, checks the message and the four entries that stayed,
        // then clears up, so the next kind starts without the last one's fault.
        await setFault({ prefix: '/apps/plume-arcade-900/stream.json', kind });
        await drag(context, page, 180, 120, 320);
        await page.getByRole('alert').getByText(words).waitFor();
        assert.equal(await page.getByText('Watch', { exact: true }).count(), 4);
        await control('/__control/faults', undefined, 'DELETE');
      }
      await drag(context, page, 180, 120, 320);
      // A good reload also takes away the message left by the last failure.
      await page.getByRole('alert').waitFor({ state: 'detached' });
      assert.equal(await page.getByText('Watch', { exact: true }).count(), 4);
    });
  });

  it('the three-link web entry opens with its menu open; "Live 2" loads the second address; Back closes the menu, then leaves', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('streams-web', page, context, async () => {
      await setConfig({ ads_active: 0 });
      await openStreams(page);
      await button(page, 'Watch Demo Stream Pages, Three Links').click();
      const frame = page.frameLocator('[data-testid="stream-frame"]');
      await frame.getByText('Server 1', { exact: true }).waitFor({ timeout: 15_000 });
      // Anchored at both ends and limited to one digit, so that only the menu's rows are meant.
      const labels = page.getByRole('button', { name: /^Live \d$/ });
      await labels.first().waitFor();
      // Each row's text also holds its icon's glyph.
      assert.deepEqual(
        (await labels.allInnerTexts()).map((t) => /Live \d/.exec(t)?.[0]),
        ['Live 1', 'Live 2', 'Live 3'],
      );
      await button(page, 'Live 2').click();
      await frame.getByText('Server 2', { exact: true }).waitFor({ timeout: 15_000 });
      // Choosing a link closes the menu. Nothing is waited for here, since the new page in the
      // frame has already been seen.
      assert.equal(await labels.count(), 0);
      // Checks the frame's own address as well as its text, so the second link is known to have
      // been loaded in the same frame.
      assert.match((await page.getByTestId('stream-frame').getAttribute('src')) ?? '', /page\.html\?server=2$/);
      // The progress bar went when the page had loaded.
      await page.getByTestId('web-progress').waitFor({ state: 'detached' });

      // A pull from the top edge loads the page again.
      const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/page.html'), { timeout: 15_000 });
      // Starts 10 pixels from the top of the screen. The wait for the request was created first,
      // so the reload cannot slip past it.
      await drag(context, page, 180, 10, 200);
      await reloaded;
      await frame.getByText('Server 2', { exact: true }).waitFor({ timeout: 15_000 });

      await button(page, 'Open menu').click();
      await labels.first().waitFor();
      // With the menu open, Back is used up by closing it: the frame is still there afterwards,
      // and only the next Back leaves for the list.
      await page.goBack();
      await labels.first().waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('stream-frame').count(), 1);
      await page.goBack();
      await page.getByText('Live Stream', { exact: true }).waitFor();
    });
  });

  it('links that are no web pages go to the launcher and the frame keeps its page; file: and javascript: go nowhere, with no page error', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('streams-links', page, context, async () => {
      await setConfig({ ads_active: 0 });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      // Init scripts take effect from the next navigation, so this has to come before
      // openStreams().
      await page.addInitScript(RECORD_OPENED);
      // The first address is an ordinary page, so the frame has something to keep. The fourth has
      // a tab inside its scheme; URL parsing drops tabs, so it still means a file: address, and a
      // plain comparison of its first letters would not notice.
      await streamList(page, [
        [
          'Links',
          [
            `${BASE}/demo-streams/page.html?server=1`,
            'market://details?id=app.velmora.cricket',
            'javascript:document.title="taken"',
            'fi\tle:///etc/hostname',
            'tel:+15550100',
          ],
        ],
      ]);
      await openStreams(page);
      await button(page, 'Watch Links').click();
      const frame = page.frameLocator('[data-testid="stream-frame"]');
      await frame.getByText('Server 1', { exact: true }).waitFor({ timeout: 15_000 });
      const src = await page.getByTestId('stream-frame').getAttribute('src');
      // Each row gives the menu item, the addresses that must reach window.open because of it, and
      // words that must turn up in the app's log.
      for (const [item, outside, logged] of [
        [
          'Live 2',
          ['market://details?id=app.velmora.cricket'],
          'opened outside the app: "market://details?id=app.velmora.cricket"',
        ],
        ['Live 3', [], 'a javascript: address is never opened here'],
        ['Live 4', [], 'a file: address is never opened here'],
        // The browser's launcher opens a telephone number in place, where the phone's dialer takes it
        // (headless Chromium then holds the page's input for its own prompt: this link comes last).
        ['Live 5', [], 'opened outside the app: "tel:+15550100"'],
      ] as const) {
        // The menu opened by itself for the first; each link closes it again.
        if (item !== 'Live 2') await button(page, 'Open menu').click();
        // Only what this click adds is compared. After "Live 2" the record holds one address, so
        // for "Live 3" the slice starts at 1 and has to be empty.
        const before = (await opened(page)).length;
        await button(page, item).click();
        // Where nothing should be opened there is no event to wait for, and an early look would
        // pass before the app had done anything. The log line marks the moment when the app has
        // decided.
        await page.waitForFunction(
          (words) => ((globalThis as { __velmoraLog?: () => string[] }).__velmoraLog?.() ?? []).some((l) => l.includes(words)),
          logged,
        );
        assert.deepEqual((await opened(page)).slice(before), outside, item);
        await button(page, 'Live 1').waitFor({ state: 'detached' });
        // The frame keeps the page it showed.
        assert.equal(await page.getByTestId('stream-frame').getAttribute('src'), src, item);
        await frame.getByText('Server 1', { exact: true }).waitFor();
      }
      // The script in the third address would have changed the title had it run in the app's page.
      assert.notEqual(await page.title(), 'taken');
      assert.deepEqual(errors, []);
      // The double backslash stands for a backslash followed by the letter t: the log shows the
      // address with its tab written out as an escape, not as a raw tab.
      assert.ok((await appLog(page)).some((l) => l.includes('"fi\\tle:///etc/hostname"')));
    });
  });

  it('a first address that is no web page goes to the launcher; the frame stays empty, loaded, under a back arrow that can be seen', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('streams-first-link', page, context, async () => {
      await setConfig({ ads_active: 0 });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.addInitScript(RECORD_OPENED);
      await streamList(page, [
        ['Store', ['market://details?id=app.velmora.cricket']],
        ['Script', ['javascript:document.title="taken"']],
      ]);
      await openStreams(page);
      await button(page, 'Watch Store').click();
      await page.waitForFunction(() => ((globalThis as { __opened?: string[] }).__opened ?? []).length > 0);
      assert.deepEqual(await opened(page), ['market://details?id=app.velmora.cricket']);
      // The store address went to the launcher, so the frame has no page of its own and must not
      // have been pointed at that address.
      assert.equal(await page.getByTestId('stream-frame').getAttribute('src'), 'about:blank');
      await page.getByTestId('web-progress').waitFor({ state: 'detached' });
      // An empty frame is expected to leave the arrow on dark ground, hence the high demand for
      // dark pixels. The function only decides when to stop looking; the assertion after it is
      // what fails the test.
      const seen = await arrowStandsOut(page, (p) => p.light > 20 && p.dark > 200);
      assert.ok(seen.light > 20 && seen.dark > 200, JSON.stringify(seen));
      await button(page, 'Back').click();
      // The second entry is opened in the same page, so it also shows that the first left nothing
      // behind that blocks the next.
      await button(page, 'Watch Script').click();
      await page.getByTestId('web-progress').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('stream-frame').getAttribute('src'), 'about:blank');
      assert.ok((await appLog(page)).some((l) => l.includes('a javascript: address is never opened here')));
      assert.notEqual(await page.title(), 'taken');
      assert.deepEqual(errors, []);
    });
  });

  it("a framed page of the app's own origin cannot reach the app; the back arrow is seen while it loads and over its white", async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('streams-own-origin', page, context, async () => {
      await setConfig({ ads_active: 0 });
      // The address lies under BASE, so by address alone the framed page would have the same
      // origin as the app and could reach its document.
      const probe = `${BASE}/demo-streams/probe.html`;
      await streamList(page, [['Probe', [probe]]]);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      await page.route(probe, async (r) => {
        await held;
        // The page is written here. Its script tries to mark the app's body: if the browser
        // refuses, the access throws and the text stays "kept out"; if not, it reads "reached the
        // app". The white background is what the arrow is later measured against.
        await r.fulfill({
          contentType: 'text/html; charset=utf-8',
          body:
            '<!doctype html><body style="margin:0;background:#fff"><p id="r">waiting</p><script>' +
            'let r = "kept out"; try { parent.document.body.dataset.reached = "yes"; r = "reached the app"; } catch (e) {}' +
            'document.getElementById("r").textContent = r;</script></body>',
        });
      });
      await openStreams(page);
      await button(page, 'Watch Probe').click();
      // The page is still held back, so the progress bar and the arrow are looked at in the
      // loading state.
      await page.getByTestId('web-progress').waitFor();
      const loading = await arrowStandsOut(page, (p) => p.light > 20 && p.dark > 200);
      assert.ok(loading.light > 20 && loading.dark > 200, `while loading: ${JSON.stringify(loading)}`);
      release();
      const frame = page.frameLocator('[data-testid="stream-frame"]');
      await frame.getByText('kept out', { exact: true }).waitFor({ timeout: 15_000 });
      // The same question asked from the app's side: the mark the script tried to leave must not
      // be there.
      assert.equal(await page.evaluate(() => document.body.dataset.reached), undefined);
      // Without this word a sandboxed frame gets an origin of its own, whatever its address, and
      // that is what makes the script's access fail.
      assert.doesNotMatch((await page.getByTestId('stream-frame').getAttribute('sandbox')) ?? '', /allow-same-origin/);
      await page.getByTestId('web-progress').waitFor({ state: 'detached' });
      // Over a white page few dark pixels are left, so 20 are enough here. Counts of 900 light and
      // 60 dark pass now but would not have passed while loading, where more than 200 dark ones
      // are asked for.
      const loaded = await arrowStandsOut(page, (p) => p.light > 20 && p.dark > 20);
      assert.ok(loaded.light > 20 && loaded.dark > 20, `over the white page: ${JSON.stringify(loaded)}`);
    });
  });
});
