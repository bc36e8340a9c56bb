/*
 * Turns a string key into a round badge picture and writes pixels out as PNG bytes. The key is
 * hashed once, and different bits of that one number choose the two hues and the stripe direction,
 * so no randomness or stored state is involved. The painted RGBA buffer then goes to the encoder,
 * which prepares the rows, compresses them and wraps each part in a checksummed chunk. The
 * checksum table is built once, when the module loads.
 */
import { deflateSync } from 'node:zlib';

/**
 * A tiny PNG writer for the demo's images (team badges, player pictures), so
 * the demo needs no image files of anyone else's and no image library.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Encodes RGBA pixels (width * height * 4 bytes) as a PNG. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte; 0 means the row's bytes are stored unfiltered.
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6, RGBA, which is why a pixel takes four bytes above.
  // The bytes left at zero select the standard compression and filtering, without interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  // Unsigned, so that the remainders taken from it cannot be negative.
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    // Hue is in degrees, s and l run from 0 to 1. For hsl(0, 0.65, 0.5), a is 0.325 and the result
    // is [210, 45, 45], a red.
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A round badge in two colours taken from the key: the same key, the same badge. */
export function badgePng(key: string, size = 96): Buffer {
  const h = hash(key);
  const c1 = hsl(h % 360, 0.65, 0.5);
  const c2 = hsl((h >>> 9) % 360, 0.7, 0.85);
  const px = new Uint8Array(size * size * 4);
  const r = size / 2;
  const stripe = (h >>> 20) % 3;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - r;
      const dy = y + 0.5 - r;
      const d = Math.sqrt(dx * dx + dy * dy);
      const i = (y * size + x) * 4;
      // Skipped pixels keep the buffer's zeros and so stay fully transparent.
      if (d > r - 0.5) continue;
      const inStripe =
        stripe === 0 ? Math.abs(dy) < size * 0.12 : stripe === 1 ? Math.abs(dx) < size * 0.12 : Math.abs(dx + dy) < size * 0.15;
      const ring = d > r - size * 0.08;
      const c = ring ? [255, 255, 255] : inStripe ? c2 : c1;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
      px[i + 3] = d > r - 1.5 ? Math.round(255 * (r - 0.5 - d + 1)) : 255;
    }
  }
  return encodePng(size, size, px);
}
