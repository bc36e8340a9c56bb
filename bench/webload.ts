/**
 * Cold loads of a web build in headless Chromium, timed from navigation start
 * to the first appearance of an element, and the blank Expo app that every
 * web figure is compared with (one line of App, same SDK and export settings).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, symlinkSync, writeFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Browser } from 'playwright-core';
import { middle } from './measure';

const ROOT = path.resolve(__dirname, '..');
export const BLANK_DIR = path.join(ROOT, 'bench', '.blank-app');

export function buildBlankApp(): string {
  const dist = path.join(BLANK_DIR, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  mkdirSync(BLANK_DIR, { recursive: true });
  writeFileSync(path.join(BLANK_DIR, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(
    path.join(BLANK_DIR, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(BLANK_DIR, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(BLANK_DIR, 'App.js'),
    'import { Text } from \'react-native\';\nexport default function App() { return <Text testID="blank">Hello</Text>; }\n',
  );
  writeFileSync(
    path.join(BLANK_DIR, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  const nm = path.join(BLANK_DIR, 'node_modules');
  if (!existsSync(nm)) symlinkSync(path.join(ROOT, 'node_modules'), nm, 'dir');
  const r = spawnSync('node', [path.join(ROOT, 'scripts', 'export-web.mjs'), 'dist'], { cwd: BLANK_DIR, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the blank app did not export');
  return dist;
}

/** Serves a static web build on a free local port. */
export async function serveStatic(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify();
  await app.register(fastifyStatic, { root });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

/** Milliseconds from navigation start until `selector` is first in the page, over `runs` cold loads. */
export async function coldLoads(browser: Browser, url: string, selector: string, runs = 10): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
    const page = await context.newPage();
    // Given as text, so that no helper the TypeScript runner adds to functions reaches the page.
    // The time comes back as a console message: asking the page for it while it loads would
    // inject the test driver's own script into the page's main thread and slow what is measured.
    await page.addInitScript({
      content: `(() => {
        const sel = ${JSON.stringify(selector)};
        const look = () => {
          if (document.querySelector(sel)) console.debug('__shownAt ' + performance.now());
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })();`,
    });
    const shown = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('__shownAt '),
      timeout: 30_000,
    });
    await page.goto(url);
    times.push(Number((await shown).text().slice('__shownAt '.length)));
    await context.close();
  }
  return times;
}

export const median = middle;

/** The JavaScript a build loads first: the scripts index.html names. */
export function initialScripts(dist: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const file = path.join(dist, m[1].replace(/^\//, ''));
    const buf = readFileSync(file);
    raw += buf.length;
    gzip += gzipSync(buf).length;
  }
  return { raw, gzip };
}

export function totalScripts(dist: string): number {
  let n = 0;
  const walk = (d: string) => {
    for (const f of readdirSync(d)) {
      const p = path.join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (f.endsWith('.js')) n += statSync(p).size;
    }
  };
  walk(dist);
  return n;
}
