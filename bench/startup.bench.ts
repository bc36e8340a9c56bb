/**
 * Start-up: navigation start to the main screen (after both configuration
 * feeds and the SDK start-up), median of 10 cold loads against the local demo
 * service, beside the first text of a blank Expo web app loaded the same way.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildDemoService } from '../server/app';
import { launch } from '../e2e/support';
import { report } from './measure';
import { buildBlankApp, coldLoads, median, serveStatic } from './webload';

async function main() {
  const dist = path.resolve(__dirname, '..', 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    const r = spawnSync('node', ['scripts/export-web.mjs'], { stdio: 'inherit' });
    if (r.status !== 0) throw new Error('web export failed');
  }
  const blankDist = buildBlankApp();
  const { app } = await buildDemoService({ token: process.env.VELMORA_TOKEN ?? 'velmora-demo-token', webRoot: dist });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const appUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  const blank = await serveStatic(blankDist);
  const browser = await launch();
  try {
    // One untimed load of each warms the OS file cache, not the browser's.
    await coldLoads(browser, blank.url, '[data-testid="blank"]', 1);
    await coldLoads(browser, appUrl, '[data-testid="main-screen"]', 1);
    const blankTimes = await coldLoads(browser, blank.url, '[data-testid="blank"]');
    const appTimes = await coldLoads(browser, appUrl, '[data-testid="main-screen"]');
    report('startup-to-main-screen', median(appTimes), median(blankTimes), 'ms', 1);
  } finally {
    await browser.close();
    await blank.close();
    await app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
