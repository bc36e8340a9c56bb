import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const BASE = process.env.VELMORA_E2E_URL ?? 'http://127.0.0.1:8787';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` prints a path followed by a newline, which trim removes so that it does not
  // become part of the path. If neither name is found, the shell exits non-zero and execSync
  // throws.
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized context: no stored click counter, no cache. */
export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Without a body, as in reset, no content type is announced. A successful reply must still hold
 * JSON, because it is parsed in every case.
 */
export async function control(pathname: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(BASE + pathname, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${pathname}: ${res.status} ${await res.text()}`);
  return res.json();
}

export const reset = () => control('/__control/reset');
export const setFault = (rule: { prefix: string; kind: string; status?: number; ms?: number; times?: number }) =>
  control('/__control/faults', rule);
export const setConfig = (c: { ads_active?: number; ads_click?: number; enable?: number }) => control('/__control/config', c);
export const requests = () =>
  control('/__control/requests', undefined, 'GET') as Promise<{ path: string; ab: boolean; at: number }[]>;

/** The app's debug log, read from the page. */
export const appLog = (page: Page) =>
  page.evaluate(() => (globalThis as { __velmoraLog?: () => string[] }).__velmoraLog?.() ?? []);

/** Saves a screenshot named after the test when it fails, and always closes the context. */
export async function withScreenshots(
  name: string,
  page: Page,
  context: BrowserContext,
  body: () => Promise<void>,
): Promise<void> {
  try {
    await body();
  } catch (e) {
    const dir = path.join('e2e', 'artifacts');
    mkdirSync(dir, { recursive: true });
    // Each run of other characters becomes one underscore: "ads: first click" is saved as
    // ads_first_click.png. A failing screenshot is swallowed so that the test's own error is the
    // one rethrown.
    await page.screenshot({ path: path.join(dir, `${name.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => {});
    throw e;
  } finally {
    await context.close();
  }
}

/** One browser for the enclosing suite, and a demo service reset before each test. */
export function browserPerSuite(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await reset();
  });
  // A getter, because the browser exists only once the before hook has run; calling it while the
  // suite is still being defined throws.
  return () => {
    if (!browser) throw new Error('the browser is not up yet');
    return browser;
  };
}

/** A finger drawn across the screen from one point to another, as a phone's browser reports it. */
export async function touchSwipe(
  context: BrowserContext,
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 8; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A very long name, in one word: nowhere to wrap it. */
export const LONG_NAME = 'Featherstonehaugh'.repeat(589).slice(0, 10_000);

/** Has the page's requests whose path starts with `prefix` answered by the demo service, with its JSON changed by `edit`. */
export async function rewriteFeed<T>(page: Page, prefix: string, edit: (doc: T) => void): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith(prefix),
    async (route) => {
      const res = await route.fetch();
      const doc = (await res.json()) as T;
      edit(doc);
      await route.fulfill({ response: res, json: doc });
    },
  );
}
