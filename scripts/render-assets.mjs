// Draws the app's own image assets from the SVG below and writes them as PNG
// with headless Chromium. Run once after changing a drawing:
//   node scripts/render-assets.mjs
// The PNGs are committed; nothing runs this at build or install time.
//
// Each is drawn at three times the largest size the app shows it at (the
// densest phone screens), no larger: the splash logo is shown 100 x 100, the
// home page's app-bar logo 50 high, the icons at most about 40. Chromium writes
// quick, large PNGs; they are written again here with the best filter per row,
// as a palette where the colours allow, and the tightest deflate.
import { chromium } from 'playwright-core';
import { writeFileSync, mkdirSync } from 'node:fs';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { deflateSync, inflateSync, constants } from 'node:zlib';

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
  'asstes/new logo zor.png': [300, logoMark],
  'asstes/cricket-player-logo-design-vector-icon-symbol-template-illustration_647432-120-removebg-preview.png': [
    150,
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

/** The browser's favicon: 32 and 16 pixels, each a PNG inside one .ico. */
const FAVICON = 'public/favicon.ico';
const FAVICON_SIZES = [32, 16];

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(td));
  return Buffer.concat([head, td, tail]);
};

/** RGBA pixels of an 8-bit RGBA or RGB PNG, as Chromium writes them. */
function decodePng(png) {
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const idat = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[12] !== 0 || (data[9] !== 6 && data[9] !== 2)) throw new Error('unexpected PNG format');
      channels = data[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const px = Buffer.alloc(width * height * 4);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? line[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const pred = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][f];
      line[i] = (line[i] + pred) & 0xff;
    }
    for (let x = 0; x < width; x++)
      for (let k = 0; k < 4; k++) px[(y * width + x) * 4 + k] = k < channels ? line[x * channels + k] : 255;
    prev = line;
  }
  return { width, height, px };
}

/** Filters each row the way that deflates best (smallest sum of residues), then deflates as hard as zlib can. */
function filtered(rows, bpp) {
  const out = [];
  let prev = Buffer.alloc(rows[0].length);
  for (const line of rows) {
    let best = null;
    let bestScore = Infinity;
    for (let f = 0; f < (bpp === 0 ? 1 : 5); f++) {
      const res = Buffer.alloc(line.length + 1);
      res[0] = f;
      let score = 0;
      for (let i = 0; i < line.length; i++) {
        const a = i >= bpp && bpp > 0 ? line[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp && bpp > 0 ? prev[i - bpp] : 0;
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        const pred = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][f];
        const v = (line[i] - pred) & 0xff;
        res[i + 1] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = res;
      }
    }
    out.push(best);
    prev = line;
  }
  return deflateSync(Buffer.concat(out), { level: 9, memLevel: 9, strategy: constants.Z_DEFAULT_STRATEGY });
}

/**
 * Reduces a drawing of more than 256 colours (gradients, edges smoothed over
 * transparency) to the 256 that represent it best, by median cut over the
 * colours weighted by how often they occur; each pixel takes its nearest.
 * At the sizes these are shown the difference cannot be seen, and a palette
 * image is a third of the size: the splash logo has to arrive early.
 */
function quantise(px) {
  const counts = new Map();
  for (let i = 0; i < px.length; i += 4) {
    const k = px.readUInt32BE(i);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  if (counts.size <= 256) return;
  const ch = (c, k) => (c >>> (24 - 8 * k)) & 0xff;
  let boxes = [[...counts.keys()]];
  while (boxes.length < 256) {
    // Split the box with the widest channel, at its weighted median.
    let best = -1;
    let bestSpread = 0;
    let bestK = 0;
    boxes.forEach((b, i) => {
      if (b.length < 2) return;
      for (let k = 0; k < 4; k++) {
        let lo = 255;
        let hi = 0;
        for (const c of b) {
          const v = ch(c, k);
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        const spread = (hi - lo) * Math.log2(b.length + 1);
        if (spread > bestSpread) [best, bestSpread, bestK] = [i, spread, k];
      }
    });
    if (best < 0) break;
    const b = boxes[best].sort((x, y) => ch(x, bestK) - ch(y, bestK));
    const total = b.reduce((n, c) => n + counts.get(c), 0);
    let acc = 0;
    let cut = 1;
    for (; cut < b.length - 1; cut++) {
      acc += counts.get(b[cut - 1]);
      if (acc >= total / 2) break;
    }
    boxes = [...boxes.slice(0, best), b.slice(0, cut), b.slice(cut), ...boxes.slice(best + 1)];
  }
  const palette = boxes.map((b) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const c of b) {
      const w = counts.get(c);
      for (let k = 0; k < 4; k++) sum[k] += ch(c, k) * w;
      n += w;
    }
    return sum.map((v) => Math.round(v / n));
  });
  const nearest = new Map();
  for (const c of counts.keys()) {
    let bi = 0;
    let bd = Infinity;
    palette.forEach((p, i) => {
      let d = 0;
      for (let k = 0; k < 4; k++) d += (ch(c, k) - p[k]) ** 2;
      if (d < bd) [bi, bd] = [i, d];
    });
    nearest.set(c, palette[bi]);
  }
  for (let i = 0; i < px.length; i += 4) {
    const p = nearest.get(px.readUInt32BE(i));
    for (let k = 0; k < 4; k++) px[i + k] = p[k];
  }
}

function optimisePng(png) {
  const { width, height, px } = decodePng(png);
  quantise(px);
  const ihdr = (colorType) => {
    const h = Buffer.alloc(13);
    h.writeUInt32BE(width, 0);
    h.writeUInt32BE(height, 4);
    h[8] = 8;
    h[9] = colorType;
    return h;
  };
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const end = chunk('IEND', Buffer.alloc(0));
  const candidates = [];
  const rgbaRows = Array.from({ length: height }, (_, y) => px.subarray(y * width * 4, (y + 1) * width * 4));
  candidates.push(Buffer.concat([sig, chunk('IHDR', ihdr(6)), chunk('IDAT', filtered(rgbaRows, 4)), end]));
  // Exactly the same pixels as a palette, when there are no more than 256 colours.
  const index = new Map();
  for (let i = 0; i < px.length && index.size <= 256; i += 4) {
    const key = px.readUInt32BE(i);
    if (!index.has(key)) index.set(key, index.size);
  }
  if (index.size <= 256) {
    const colours = [...index.keys()];
    const plte = Buffer.alloc(colours.length * 3);
    const trns = Buffer.alloc(colours.length);
    colours.forEach((c, i) => {
      plte[i * 3] = c >>> 24;
      plte[i * 3 + 1] = (c >>> 16) & 0xff;
      plte[i * 3 + 2] = (c >>> 8) & 0xff;
      trns[i] = c & 0xff;
    });
    const rows = Array.from({ length: height }, (_, y) => {
      const row = Buffer.alloc(width);
      for (let x = 0; x < width; x++) row[x] = index.get(px.readUInt32BE((y * width + x) * 4));
      return row;
    });
    candidates.push(
      Buffer.concat([
        sig,
        chunk('IHDR', ihdr(3)),
        chunk('PLTE', plte),
        chunk('tRNS', trns),
        chunk('IDAT', filtered(rows, 0)),
        end,
      ]),
    );
  }
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

/** An .ico whose images are PNGs, as every current browser reads them. */
function icoOf(pngs) {
  const head = Buffer.alloc(6 + 16 * pngs.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(pngs.length, 4);
  let offset = head.length;
  pngs.forEach(({ size, png }, i) => {
    const e = 6 + 16 * i;
    head[e] = size;
    head[e + 1] = size;
    head.writeUInt16LE(1, e + 4);
    head.writeUInt16LE(32, e + 6);
    head.writeUInt32LE(png.length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    offset += png.length;
  });
  return Buffer.concat([head, ...pngs.map((p) => p.png)]);
}

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage();
const draw = async (size, body) => {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg(size, body)}</body></html>`);
  return optimisePng(await page.locator('svg').screenshot({ omitBackground: true }));
};
for (const [file, [size, body]] of Object.entries(assets)) {
  const png = await draw(size, body);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log('wrote', file, png.length, 'bytes');
}
const icons = [];
for (const size of FAVICON_SIZES) icons.push({ size, png: await draw(size, logoMark) });
const ico = icoOf(icons);
mkdirSync(path.dirname(FAVICON), { recursive: true });
writeFileSync(FAVICON, ico);
console.log('wrote', FAVICON, ico.length, 'bytes');
await browser.close();
