// Draws the app's own image assets from the SVG below and writes them as PNG
// with headless Chromium. Run once after changing a drawing:
//   node scripts/render-assets.mjs
// The PNGs are committed; nothing runs this at build or install time.
import { chromium } from 'playwright-core';
import { writeFileSync, mkdirSync } from 'node:fs';
import { execSync } from 'node:child_process';
import path from 'node:path';

const W = '#FFFFFF';
const INDIGO = '#5C6BC0';
const ORANGE = '#FFAB40';

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;

const logoMark = `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7986CB"/><stop offset="1" stop-color="#3949AB"/></linearGradient></defs>
  <circle cx="50" cy="50" r="47" fill="url(#g)"/>
  <circle cx="50" cy="50" r="47" fill="none" stroke="${W}" stroke-width="3"/>
  <path d="M27 28 L50 76 L73 28" fill="none" stroke="${W}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="72" cy="70" r="9" fill="${ORANGE}"/>
  <path d="M66 64 Q72 70 78 76" stroke="#B23C17" stroke-width="1.6" fill="none"/>`;

const assets = {
  'asstes/new logo zor.png': [512, logoMark],
  'asstes/cricket-player-logo-design-vector-icon-symbol-template-illustration_647432-120-removebg-preview.png': [
    256,
    `<circle cx="50" cy="22" r="9" fill="${W}"/>
     <path d="M50 32 L46 60 L36 86 M46 60 L58 84 M48 40 L30 50 M48 40 L66 46" stroke="${W}" stroke-width="6" stroke-linecap="round" fill="none"/>
     <rect x="64" y="18" width="7" height="40" rx="3" transform="rotate(30 67 38)" fill="${ORANGE}"/>
     <circle cx="22" cy="70" r="6" fill="${ORANGE}"/>`,
  ],
  'asstes/home.png': [
    128,
    `<path d="M12 48 L50 14 L88 48" fill="none" stroke="${W}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><path d="M24 44 V86 H42 V62 H58 V86 H76 V44" fill="none" stroke="${W}" stroke-width="9" stroke-linejoin="round"/>`,
  ],
  'asstes/ranking.png': [
    128,
    `<rect x="8" y="52" width="24" height="36" rx="3" fill="${W}"/><rect x="38" y="22" width="24" height="66" rx="3" fill="${W}"/><rect x="68" y="40" width="24" height="48" rx="3" fill="${W}"/>`,
  ],
  'asstes/youtube.png': [
    128,
    // The play mark is a hole, so that the icon keeps it when it is tinted.
    `<mask id="play"><rect width="100" height="100" fill="#FFF"/><path d="M42 36 L64 50 L42 64 Z" fill="#000"/></mask><rect x="6" y="20" width="88" height="60" rx="16" fill="${W}" mask="url(#play)"/>`,
  ],
  'asstes/cup.png': [
    128,
    `<path d="M28 12 H72 V38 A22 22 0 0 1 28 38 Z" fill="${W}"/><path d="M28 20 H14 V28 A14 14 0 0 0 30 42 M72 20 H86 V28 A14 14 0 0 1 70 42" stroke="${W}" stroke-width="6" fill="none"/><rect x="44" y="58" width="12" height="16" fill="${W}"/><rect x="30" y="74" width="40" height="12" rx="3" fill="${W}"/>`,
  ],
  'asstes/calendar.png': [
    128,
    `<rect x="10" y="18" width="80" height="72" rx="10" fill="none" stroke="${W}" stroke-width="7"/><rect x="10" y="18" width="80" height="20" rx="8" fill="${W}"/><rect x="26" y="8" width="8" height="20" rx="4" fill="${W}"/><rect x="66" y="8" width="8" height="20" rx="4" fill="${W}"/><g fill="${W}"><rect x="24" y="48" width="12" height="10"/><rect x="44" y="48" width="12" height="10"/><rect x="64" y="48" width="12" height="10"/><rect x="24" y="66" width="12" height="10"/><rect x="44" y="66" width="12" height="10"/></g>`,
  ],
  'asstes/35player.png': [
    256,
    `<circle cx="50" cy="50" r="50" fill="#333D57"/><circle cx="50" cy="38" r="17" fill="#9FA8DA"/><path d="M18 88 A32 30 0 0 1 82 88 Z" fill="#9FA8DA"/>`,
  ],
  'images/ball.png': [
    128,
    `<circle cx="50" cy="50" r="42" fill="#C62828"/><path d="M22 20 Q50 50 22 80 M78 20 Q50 50 78 80" stroke="${W}" stroke-width="3" fill="none" stroke-dasharray="5 4"/>`,
  ],
  'images/cricket-bat.png': [
    128,
    `<g transform="rotate(40 50 50)"><rect x="44" y="4" width="12" height="30" rx="5" fill="${INDIGO}"/><rect x="38" y="32" width="24" height="62" rx="8" fill="#E0C9A6"/><rect x="46" y="40" width="8" height="46" rx="3" fill="#C8AE86"/></g>`,
  ],
};

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage();
for (const [file, [size, body]] of Object.entries(assets)) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg(size, body)}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log('wrote', file, png.length, 'bytes');
}
await browser.close();
