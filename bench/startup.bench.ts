/**
 * Start-up: navigation start to the main screen (after both configuration
 * feeds and the SDK start-up), median and spread of 10 cold loads against the
 * local demo service, beside the first text of a blank Expo web app served by
 * the same service with the same compression, the loads alternating;
 * unthrottled and on the phone-like condition (see webload.ts). Both builds
 * are exported again first if their sources changed.
 */
import { launch } from '../e2e/support';
import { DESKTOP, PHONE, alternateLoads, freshAppBuild, freshBlankBuild, reportTimes, serveBuild, type Load } from './webload';

const RUNS = Number(process.env.VELMORA_BENCH_RUNS ?? 10);
const MAIN = '[data-testid="main-screen"]';
const BLANK = '[data-testid="blank"]';
const times = (loads: Load[], sel: string) => loads.map((l) => l.shown[sel]);

async function main() {
  const app = await serveBuild(freshAppBuild());
  const blank = await serveBuild(freshBlankBuild());
  const browser = await launch();
  try {
    const targets = [
      { url: app.url, selectors: [MAIN] },
      { url: blank.url, selectors: [BLANK] },
    ];
    // One untimed load of each warms the OS file cache, not the browser's.
    await alternateLoads(browser, targets, 1, DESKTOP);
    const [a, b] = await alternateLoads(browser, targets, RUNS, DESKTOP);
    reportTimes('startup-to-main-screen', times(a, MAIN), times(b, BLANK));
    const [ap, bp] = await alternateLoads(browser, targets, RUNS, PHONE);
    reportTimes('startup-to-main-screen-phone', times(ap, MAIN), times(bp, BLANK));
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
