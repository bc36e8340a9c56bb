/**
 * Cold loads of a web build in headless Chromium, timed from navigation start
 * to the first appearance of elements, and the blank Expo app that every web
 * figure is compared with (one line of App, same SDK and export settings),
 * both served by the demo service with the same compression and cache headers.
 *
 * Both builds are brought up to date with their sources first, by the same
 * check `npm start` and the browser tests use (scripts/export-web.mjs
 * --if-stale), so a bench never measures an old build. The loads alternate,
 * app then baseline, so a slow spell of the machine falls on both.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { buildDemoService } from '../server/app';
import { middle } from './measure';

const ROOT = path.resolve(__dirname, '..');
const EXPORT = path.join(ROOT, 'scripts', 'export-web.mjs');
export const BLANK_DIR = path.join(ROOT, 'bench', '.blank-app');

/** The app's web build, exported again when its sources changed since the last export. */
export function freshAppBuild(dist = process.env.VELMORA_BENCH_DIST ?? path.join(ROOT, 'dist')): string {
  const r = spawnSync('node', [EXPORT, dist, '--if-stale'], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('web export failed');
  return dist;
}

export function freshBlankBuild(): string {
  mkdirSync(BLANK_DIR, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.js':
      'import { Text } from \'react-native\';\nexport default function App() { return <Text testID="blank">Hello</Text>; }\n',
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  };
  for (const [name, text] of Object.entries(files)) {
    const p = path.join(BLANK_DIR, name);
    if (!existsSync(p) || readFileSync(p, 'utf8') !== text) writeFileSync(p, text);
  }
  const nm = path.join(BLANK_DIR, 'node_modules');
  if (!existsSync(nm)) symlinkSync(path.join(ROOT, 'node_modules'), nm, 'dir');
  const dist = path.join(BLANK_DIR, 'dist');
  const r = spawnSync('node', [EXPORT, dist, '--if-stale'], { cwd: BLANK_DIR, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the blank app did not export');
  return dist;
}

export type DemoService = Awaited<ReturnType<typeof buildDemoService>>;

/** A build served by the demo service on a free loopback port. */
export async function serveBuild(
  webRoot: string,
  control = false,
): Promise<{ url: string; service: DemoService; close: () => Promise<void> }> {
  const service = await buildDemoService({ token: process.env.VELMORA_TOKEN ?? 'velmora-demo-token', webRoot, control });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const addr = service.app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return { url: `http://127.0.0.1:${port}/`, service, close: () => service.app.close() };
}

export interface Condition {
  name: string;
  /** CPU slowdown factor (DevTools protocol CPU throttling); 1 is none. */
  cpu: number;
  network?: { latencyMs: number; downKbps: number; upKbps: number };
}
export const DESKTOP: Condition = { name: 'unthrottled', cpu: 1 };
/** A mid-range phone on a slow mobile network. */
export const PHONE: Condition = { name: 'phone', cpu: 4, network: { latencyMs: 150, downKbps: 1600, upKbps: 750 } };

export async function throttle(page: Page, c: Condition): Promise<CDPSession | undefined> {
  if (c.cpu === 1 && !c.network) return undefined;
  const cdp = await page.context().newCDPSession(page);
  if (c.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.cpu });
  if (c.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: c.network.latencyMs,
      downloadThroughput: (c.network.downKbps * 1000) / 8,
      uploadThroughput: (c.network.upKbps * 1000) / 8,
    });
  }
  return cdp;
}

export interface Target {
  url: string;
  /** Selectors timed; the load ends when the last has appeared. */
  selectors: string[];
  /** Runs before each load of this target (e.g. a control request). */
  prepare?: () => Promise<unknown>;
  /** Whether to follow the splash logo: was it in before the splash screen was replaced? */
  splashLogo?: boolean;
}

export interface Load {
  /** Milliseconds from navigation start, per selector. */
  shown: Record<string, number>;
  /** Bytes on the wire (compressed body) of the scripts the page names in its HTML. */
  initialScriptBytes: number;
  /** Set when followed: the logo was loaded and a frame drawn with it before the splash screen went. */
  logoBeforeHandover?: boolean;
}

async function oneLoad(browser: Browser, t: Target, c: Condition): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
    const page = await context.newPage();
    await throttle(page, c);
    // Given as text, so that no helper the TypeScript runner adds to functions reaches the page.
    // The figures come back as a console message: asking the page for them while it loads would
    // inject the test driver's own script into the page's main thread and slow what is measured.
    await page.addInitScript({
      content: `(() => {
        const sels = ${JSON.stringify(t.selectors)};
        const follow = ${t.splashLogo ? 'true' : 'false'};
        const shown = {};
        let splashSeen = false, logoIn = false, logoFramed = false, logoBefore = undefined;
        const scriptBytes = () => {
          const names = [...document.querySelectorAll('script[src]')].map((s) => s.src);
          return performance.getEntriesByType('resource')
            .filter((e) => names.includes(e.name))
            .reduce((n, e) => n + e.encodedBodySize, 0);
        };
        const look = () => {
          const now = performance.now();
          for (const s of sels) if (shown[s] === undefined && document.querySelector(s)) shown[s] = now;
          if (follow && logoBefore === undefined) {
            const splash = document.querySelector('[data-testid="splash"]');
            if (splash) splashSeen = true;
            // A frame after the one in which the logo was found loaded has painted it.
            if (splash && logoIn) logoFramed = true;
            if (splash && !logoIn) logoIn = performance.getEntriesByType('resource').some((e) => e.name.includes('new%20logo%20zor') && e.responseEnd > 0);
            if (splashSeen && !splash) logoBefore = logoFramed;
          }
          if (sels.every((s) => shown[s] !== undefined) && (!follow || logoBefore !== undefined))
            console.debug('__load ' + JSON.stringify({ shown, initialScriptBytes: scriptBytes(), logoBeforeHandover: logoBefore }));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })();`,
    });
    const done = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('__load '), timeout: 60_000 });
    await page.goto(t.url);
    return JSON.parse((await done).text().slice('__load '.length)) as Load;
  } finally {
    await context.close();
  }
}

/** `runs` cold loads of each target, taking the targets in turn load by load. */
export async function alternateLoads(browser: Browser, targets: Target[], runs: number, c: Condition): Promise<Load[][]> {
  const out: Load[][] = targets.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, t] of targets.entries()) {
      await t.prepare?.();
      out[k].push(await oneLoad(browser, t, c));
    }
  }
  return out;
}

export const median = middle;

/** The spread of a sample: its quartiles and extremes. */
export function spread(xs: number[]): { p25: number; p75: number; min: number; max: number } {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => {
    const i = (s.length - 1) * q;
    const lo = Math.floor(i);
    return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
  };
  return { p25: at(0.25), p75: at(0.75), min: s[0], max: s[s.length - 1] };
}

/**
 * The usual bench line with medians, then the spread of both samples:
 * `bench <name>: <median> <unit> (baseline <median> <unit>, ratio <r>) spread ...`.
 */
export function reportTimes(name: string, app: number[], base: number[], unit = 'ms'): void {
  const a = median(app);
  const b = median(base);
  const f = (xs: number[]) => {
    const s = spread(xs);
    return `${s.p25.toFixed(0)}-${s.p75.toFixed(0)} (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
  };
  console.log(
    `bench ${name}: ${a.toFixed(1)} ${unit} (baseline ${b.toFixed(1)} ${unit}, ratio ${(a / b).toFixed(2)})` +
      ` spread: quartiles (extremes) ${f(app)} ${unit}, baseline ${f(base)} ${unit}, ${app.length} loads each`,
  );
}

/** The JavaScript a build loads first, as built: the scripts index.html names. */
export function initialScriptsRaw(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  let raw = 0;
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g))
    raw += readFileSync(path.join(dist, m[1].replace(/^\//, ''))).length;
  return raw;
}

// A text, not a function: the bench's compiler would wrap inner functions in helpers the page lacks.
const WATCH = `window.__watch = (sel) => new Promise((resolve) => {
  let t0 = null;
  window.addEventListener('pointerdown', () => { t0 = performance.now(); }, { capture: true, once: true });
  const seen = (n) => n.nodeType === 1 && (n.matches(sel) || n.querySelector(sel) !== null);
  const mo = new MutationObserver((records) => {
    if (t0 === null) return;
    for (const r of records) for (const n of r.addedNodes) if (seen(n)) { mo.disconnect(); resolve(performance.now() - t0); return; }
  });
  mo.observe(document.body, { childList: true, subtree: true });
})`;

/** Starts watching for each selector; the returned promise gives the times from the next pointer-down to their arrival. */
export async function watch(page: Page, ...selectors: string[]): Promise<() => Promise<number[]>> {
  // Ends in a plain value: a promise as the result would be awaited here.
  await page.evaluate(`${WATCH}; window.__pending = Promise.all(${JSON.stringify(selectors)}.map((s) => window.__watch(s))); 0`);
  return () => page.evaluate('window.__pending') as Promise<number[]>;
}
