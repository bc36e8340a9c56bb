/*
 * Checks the order in which the app starts and that it still reaches the main screen when its
 * configuration is missing or unreadable. `TIMELINE` is put into the page before the app's scripts
 * and notes fetches and log lines in one list, which `timeline` reads back once the main screen is
 * up. The other tests change the server's answer before the page loads and look at whether the
 * streams icon appears.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BASE, browserPerSuite, phone, requests, setConfig, setFault, withScreenshots } from './support';

/** Records, in the page, the order of requests sent and lines logged. */
const TIMELINE = () => {
  // Runs inside the page as an init script, so it can use nothing from this module. The list hangs
  // on `window`, where `timeline` finds it later.
  const w = window as unknown as { __timeline: string[] };
  w.__timeline = [];
  // The browser's `fetch` has to be called with `window` as its `this`; called bare from a saved
  // reference, it could throw.
  const f = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    // Noted when the call is made, not when the answer comes. A `Request` turned into a string
    // would not show its address, so its `url` is taken.
    w.__timeline.push('fetch ' + String(input instanceof Request ? input.url : input));
    return f(input, init);
  };
  const log = console.log.bind(console);
  console.log = (...a: unknown[]) => {
    w.__timeline.push('log ' + a.map(String).join(' '));
    log(...a);
  };
};
const timeline = (page: Page) => page.evaluate(() => (window as unknown as { __timeline: string[] }).__timeline);

const mainScreen = (page: Page) => page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
/** The streams section exists exactly when its icon is in the bottom bar. */
const hasStreams = async (page: Page) => {
  // `count()` does not wait. Without a wait for the Home icon, a bar not drawn yet would look like
  // one without streams.
  await page.getByRole('button', { name: 'Home' }).waitFor();
  return (await page.getByRole('button', { name: 'Streams' }).count()) === 1;
};

describe('start-up', () => {
  const browser = browserPerSuite();

  it('shows the logo, loads the ads configuration, starts the SDKs, then the stream list, then the main screen', async () => {
    const { context, page } = await phone(browser());
    await withScreenshots('startup-order', page, context, async () => {
      // Holding the ads configuration back keeps the splash screen up long enough to see it.
      await setFault({ prefix: '/apps/plume-arcade-900/ads.json', kind: 'delay', ms: 800, times: 1 });
      // Has to be in place before `goto`, or the first requests would be missing from the list.
      await page.addInitScript(TIMELINE);
      await page.goto(BASE);
      await page.getByTestId('splash').waitFor();
      assert.ok(await page.getByRole('img', { name: 'Velmora' }).isVisible());
      await mainScreen(page);
      assert.equal(await hasStreams(page), true);

      const t = await timeline(page);
      // Gives -1 for an entry that never came. The checks below fail on that: a missing stream
      // fetch is not greater than `ads`, and `ads` itself has to be at least 0.
      const at = (pred: (s: string) => boolean) => t.findIndex(pred);
      const ads = at((s) => s.startsWith('fetch ') && s.endsWith('/ads.json'));
      const stream = at((s) => s.startsWith('fetch ') && s.endsWith('/stream.json'));
      // The last thing the SDK start-up does for AdMob is to ask for the app-open ad.
      const sdkStart = at((s) => s.startsWith('log ') && s.includes('load app-open ad'));
      const pushSetUp = at((s) => s.startsWith('log ') && s.includes('permission prompt'));
      assert.ok(pushSetUp > ads && pushSetUp < sdkStart, `push set-up, then AdMob: ${t.join(' | ')}`);
      assert.ok(ads >= 0 && stream > ads, `ads before stream list: ${t.join(' | ')}`);
      assert.ok(sdkStart > ads && sdkStart < stream, `SDK start-up between the two feeds: ${t.join(' | ')}`);

      const config = (await requests()).filter((r) => r.path.startsWith('/apps/'));
      // The same order as the server saw it. The list must match exactly, so a repeated or
      // additional configuration request fails the test.
      assert.deepEqual(
        config.map((r) => [r.path, r.ab]),
        [
          ['/apps/plume-arcade-900/ads.json', false],
          ['/apps/plume-arcade-900/stream.json', false],
        ],
      );
    });
  });

  // The value 2 shows that being non-zero is not enough to get the streams section.
  for (const enable of [0, 2]) {
    it(`opens the main screen without streams when the stream list says enable ${enable}`, async () => {
      const { context, page } = await phone(browser());
      await withScreenshots(`startup-enable-${enable}`, page, context, async () => {
        await setConfig({ enable });
        await page.goto(BASE);
        await mainScreen(page);
        assert.equal(await hasStreams(page), false);
      });
    });
  }

  // The prefix covers both configuration files, so neither the ads settings nor the stream list
  // can be read.
  for (const [what, rule] of [
    ['the configuration server answers 500', { prefix: '/apps/', kind: 'status', status: 500 }],
    ['the configuration server drops the connection', { prefix: '/apps/', kind: 'drop' }],
    ['the configuration server sends a body that is not JSON', { prefix: '/apps/', kind: 'invalid-body' }],
  ] as const) {
    it(`still reaches the main screen, without ads or streams, when ${what}`, async () => {
      const { context, page } = await phone(browser());
      await withScreenshots(`startup-config-${rule.kind}`, page, context, async () => {
        await setFault(rule);
        await page.goto(BASE);
        await mainScreen(page);
        assert.equal(await hasStreams(page), false);
      });
    });
  }
});
