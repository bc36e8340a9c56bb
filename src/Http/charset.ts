/**
 * Body bytes to text by the response's charset. Strict: bytes that are not
 * valid in the named charset fail. Latin-1 when the header names none, or one
 * this app does not know. Note that a browser's TextDecoder('latin1') is
 * windows-1252, which maps 0x80-0x9F differently, so Latin-1 is done here.
 */
export class CharsetError extends Error {
  constructor(charset: string, at: number) {
    super(`the body is not valid ${charset} (byte ${at})`);
    this.name = 'CharsetError';
  }
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  'latin-1': 'iso-8859-1',
  l1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
};

export function charsetOf(contentType: string | null): Charset {
  if (!contentType) return 'iso-8859-1';
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return NAMES[name] ?? 'iso-8859-1';
  }
  return 'iso-8859-1';
}

function bytesToLatin1(bytes: Uint8Array): string {
  let out = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

/**
 * A leading byte-order mark says the body is UTF-8 and is not part of the
 * text (the JSON reader would reject it); one further in is a character like
 * any other. TextDecoder is told to keep it, so both paths below agree.
 */
function utf8Strict(body: Uint8Array): string {
  const skip = body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf ? 3 : 0;
  const bytes = body.subarray(skip);
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      throw new CharsetError('utf-8', skip + firstBadUtf8(bytes));
    }
  }
  const bad = firstBadUtf8(bytes);
  if (bad >= 0) throw new CharsetError('utf-8', skip + bad);
  return decodeURIComponent(Array.from(bytes, (b) => '%' + b.toString(16).padStart(2, '0')).join(''));
}

/** Offset of the first byte that breaks UTF-8, or -1. */
function firstBadUtf8(b: Uint8Array): number {
  let i = 0;
  while (i < b.length) {
    const c = b[i];
    let need: number;
    let min: number;
    if (c < 0x80) {
      i++;
      continue;
    } else if (c >= 0xc2 && c <= 0xdf) {
      need = 1;
      min = 0x80;
    } else if (c >= 0xe0 && c <= 0xef) {
      need = 2;
      min = 0x800;
    } else if (c >= 0xf0 && c <= 0xf4) {
      need = 3;
      min = 0x10000;
    } else return i;
    if (i + need >= b.length) return i;
    let cp = c & (0xff >> (need + 2));
    for (let k = 1; k <= need; k++) {
      const d = b[i + k];
      if (d === undefined || (d & 0xc0) !== 0x80) return i;
      cp = (cp << 6) | (d & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return i;
    i += need + 1;
  }
  return -1;
}

export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return utf8Strict(bytes);
    case 'us-ascii': {
      for (let i = 0; i < bytes.length; i++) if (bytes[i] > 0x7f) throw new CharsetError('us-ascii', i);
      return bytesToLatin1(bytes);
    }
    case 'iso-8859-1':
      return bytesToLatin1(bytes);
  }
}
