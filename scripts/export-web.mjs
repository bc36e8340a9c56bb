// Exports the web build into dist/ (or the directory given) without reaching
// the network. Tree shaking keeps libraries that only some screens use out of
// the first load.
//
//   node scripts/export-web.mjs [out] [--if-stale]
//
// After the export it writes a brotli and a gzip copy beside every text file
// (the demo service sends the best one a browser accepts, so nothing is
// compressed per request), names the splash logo in the page's head so the
// browser fetches it with the first script, marks the scripts the page names
// for compiling while they download, and records a hash of the inputs
// in <out>/.build-inputs. With --if-stale it reuses an export whose inputs are
// unchanged: `npm start`, the browser tests and the benches never run or
// measure a stale build and never wait for an export they already have.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const SELF = fileURLToPath(import.meta.url);
const args = process.argv.slice(2);
const ifStale = args.includes('--if-stale');
const out = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
const RECORD = path.join(out, '.build-inputs');

/**
 * What the export is made from, relative to the project it runs in (this app
 * or the benches' blank app). Tests are left out: they are not in the bundle.
 */
const INPUTS = [
  'src',
  'asstes',
  'images',
  'public',
  'app.config.ts',
  'app.json',
  'index.ts',
  'index.js',
  'App.js',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'tsconfig.web.json',
  'node_modules/.package-lock.json',
];
// Settings the build reads (app.config.ts, and Expo's public variables, which it writes into the
// bundle); the service-only ones do not change the bundle.
const SERVICE_ONLY = /^VELMORA_(PORT|HOST|SKIP_BUILD|DEMO_|E2E_|BENCH_)/;

function inputsHash(root = process.cwd()) {
  const h = createHash('sha256');
  const add = (rel) => {
    const full = path.join(root, rel);
    if (!existsSync(full)) return;
    const st = statSync(full);
    if (st.isDirectory()) {
      for (const name of readdirSync(full).sort()) {
        if (name.startsWith('.') || /\.test\.[jt]sx?$/.test(name)) continue;
        add(path.join(rel, name));
      }
      return;
    }
    h.update(`${rel}\0${st.size}\0`);
    h.update(readFileSync(full));
  };
  INPUTS.forEach(add);
  h.update(readFileSync(SELF));
  for (const k of Object.keys(process.env).sort())
    if ((k.startsWith('VELMORA_') && !SERVICE_ONLY.test(k)) || k.startsWith('EXPO_PUBLIC_')) h.update(`${k}=${process.env[k]}\0`);
  return h.digest('hex');
}

const hash = inputsHash();
if (ifStale && existsSync(path.join(out, 'index.html')) && existsSync(RECORD)) {
  const kept = readFileSync(RECORD, 'utf8').trim();
  if (kept === hash) {
    console.log(`Web export in ${path.relative(process.cwd(), out) || '.'} is up to date with its sources; reusing it.`);
    process.exit(0);
  }
}

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], { stdio: 'inherit', env });
if (r.status !== 0) process.exit(r.status ?? 1);

const files = [];
const walk = (d) => {
  for (const name of readdirSync(d)) {
    const p = path.join(d, name);
    if (statSync(p).isDirectory()) walk(p);
    else files.push(p);
  }
};
walk(out);
const url = (file) =>
  '/' +
  path
    .relative(out, file)
    .split(path.sep)
    .map((s) => encodeURIComponent(s))
    .join('/');

// The splash screen shows its logo as soon as it is drawn; named in the head, it comes with
// the first script instead of after it has run. The favicon is the app's own small one.
const indexFile = path.join(out, 'index.html');
let html = readFileSync(indexFile, 'utf8');
const head = [];
const splashLogo = files.find((f) => /^new logo zor\.[0-9a-f]{32}\.png$/.test(path.basename(f)));
if (splashLogo) head.push(`<link rel="preload" as="image" href="${url(splashLogo)}" fetchpriority="high" />`);
// The ads configuration is the first thing the app asks for, and it asks only once its script
// has run; asked for here, it is on its way while the script still loads. Only when it comes from
// the origin that serves the page (the default): a build pointed elsewhere asks as it always did.
const settingsSource = existsSync('src/constvalue.ts') ? readFileSync('src/constvalue.ts', 'utf8') : '';
const adsPath = /ADS_CONFIG_PATH = '(\/[^']+)'/.exec(settingsSource)?.[1];
if (adsPath && !process.env.VELMORA_CONFIG_URL)
  head.push(`<link rel="preload" as="fetch" href="${adsPath}" crossorigin="anonymous" />`);
// The scripts of the later screens, named for the app, which fetches them at the lowest priority
// once the first match card is drawn (src/shell/screens.web.tsx): then a screen's first request
// need not wait for its script. Not hls.js, which only the video player needs and which is larger
// than all the rest together, nor the icon set, which comes at the first touch with its font.
const named = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]));
const late = files
  .filter((f) => /^_expo\/static\/js\/web\/[^/]+\.js$/.test(path.relative(out, f).split(path.sep).join('/')))
  .map(url)
  .filter((u) => !named.has(u) && !/\/(hls|MaterialIconGlyph)-[0-9a-f]+\.js$/.test(u))
  .sort();
// The scripts the page names are run as soon as they are here, nearly every function in them
// on the way to the first match card. Chromium compiles a script while it downloads, but only
// the outer shell of each module; each module was then compiled on the main thread when first
// required, after the download. This hint (the file's first line) has it compile every function
// during the download instead: on a phone-like load, 8 % less time to the first card. Other
// browsers read a comment. Lines shift by one, so do it before anything maps positions.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
for (const file of files.filter((f) => named.has(url(f)) && f.endsWith('.js'))) {
  const body = readFileSync(file, 'utf8');
  if (!body.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + body);
}
if (late.length) head.push(`<meta name="velmora-late-scripts" content="${late.join(' ')}" />`);
if (existsSync(path.join(out, 'favicon.ico')) && !html.includes('rel="icon"'))
  head.push('<link rel="icon" href="/favicon.ico" />');
html = html.replace('</head>', `${head.join('')}</head>`);
writeFileSync(indexFile, html);

const TEXT = /\.(js|html|css|json|map|svg|ttf|otf|ico|txt)$/;
const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
await Promise.all(
  files
    .filter((f) => TEXT.test(f))
    .map(async (f) => {
      const body = readFileSync(f);
      const [b, g] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            [constants.BROTLI_PARAM_MODE]: /\.(ttf|otf|ico)$/.test(f)
              ? constants.BROTLI_MODE_GENERIC
              : constants.BROTLI_MODE_TEXT,
          },
        }),
        gz(body, { level: 9 }),
      ]);
      // A copy that saves nothing is not worth a header.
      if (b.length < body.length * 0.95) writeFileSync(`${f}.br`, b);
      if (g.length < body.length * 0.95) writeFileSync(`${f}.gz`, g);
    }),
);

// Last, so that an export that failed half-way is never taken for a fresh one.
writeFileSync(RECORD, hash + '\n');
