/**
 * A JSON reader that keeps integers and real numbers apart.
 *
 * The feeds give integer fields (that must reject `12.0`) and real fields
 * (where an integer `12` must show as `12.0`), so the kind of a number as it
 * was written is part of its value. `JSON.parse` forgets it; this reader
 * keeps it: integers come out as plain numbers (or bigints beyond the exact
 * range, so nothing is silently rounded), reals as `Real`.
 */

export class Real {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

export type JsonValue = null | boolean | number | bigint | string | Real | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function realText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  // "1e+21" and "1.5e-7" already say they are real; a bare digit run does not.
  return /[.eE]/.test(s) ? s : s + '.0';
}

/** Thrown for text that is not JSON; a SyntaxError like JSON.parse's. */
function fail(text: string, at: number, what: string): never {
  const found = at < text.length ? `'${text[at]}'` : 'end of text';
  throw new SyntaxError(`JSON: ${what} at position ${at}, found ${found}`);
}

const enum C {
  Tab = 9,
  Lf = 10,
  Cr = 13,
  Space = 32,
  Quote = 34,
  Plus = 43,
  Comma = 44,
  Minus = 45,
  Dot = 46,
  Slash = 47,
  Zero = 48,
  Nine = 57,
  Colon = 58,
  UpperE = 69,
  OpenSquare = 91,
  Backslash = 92,
  CloseSquare = 93,
  LowerE = 101,
  OpenCurly = 123,
  CloseCurly = 125,
}

/** One step of an object's key sequence; the path from the root is the object's shape. */
interface Shape {
  key: string;
  children: Map<string, Shape>;
  /** The key that followed last time, to try first. */
  last: Shape | undefined;
  count: number;
  template: JsonObject | undefined;
  seen: number;
  plain: boolean;
}
const ROOT_SHAPE_TEMPLATE = (): Shape => ({
  key: '',
  children: new Map(),
  last: undefined,
  count: 0,
  template: undefined,
  seen: 0,
  plain: true,
});
let ROOT_SHAPE = ROOT_SHAPE_TEMPLATE();
let shapesMade = 0;
// Objects up to this many keys are as fast built key by key.
const SMALL_OBJECT = 12;

const keyStack: string[] = [];
const valueStack: JsonValue[] = [];
let stackTop = 0;

function build(shape: Shape, count: number, base: number): JsonObject {
  if (count > SMALL_OBJECT && shape.count === count) {
    let t = shape.template;
    if (t === undefined && ++shape.seen > 1) t = shape.template = makeTemplate(count, base);
    if (t !== undefined) {
      const obj: JsonObject = { ...t };
      for (let k = 0; k < count; k++) obj[keyStack[base + k]] = valueStack[base + k];
      return obj;
    }
  }
  const obj: JsonObject = {};
  for (let k = 0; k < count; k++) {
    const key = keyStack[base + k];
    if (key === '__proto__') {
      // Keep it an own data property, as JSON.parse does, never a prototype change.
      Object.defineProperty(obj, key, { value: valueStack[base + k], enumerable: true, writable: true, configurable: true });
    } else {
      obj[key] = valueStack[base + k];
    }
  }
  return obj;
}

/** A fast object of this shape, made by JSON.parse, to copy large objects from. Null when a key repeats or is "__proto__". */
function makeTemplate(count: number, base: number): JsonObject | undefined {
  const keys = keyStack.slice(base, base + count);
  if (new Set(keys).size !== count || keys.includes('__proto__')) return undefined;
  return JSON.parse('{' + keys.map((k) => JSON.stringify(k) + ':null').join(',') + '}') as JsonObject;
}
const CONTROL = /[\u0000-\u001f]/;

export function parseJson(text: string): JsonValue {
  let i = 0;
  // Shapes are kept across documents (feeds repeat them), but not without bound.
  if (++shapesMade > 200) {
    ROOT_SHAPE = ROOT_SHAPE_TEMPLATE();
    shapesMade = 0;
  }
  stackTop = 0;
  // Position of the next backslash at or after the string being read; found
  // again only when passed, so the search stays linear over the whole text.
  let nextBackslash = -1;
  const n = text.length;

  function ws(): void {
    let c = text.charCodeAt(i);
    while (c === C.Space || c === C.Lf || c === C.Cr || c === C.Tab) c = text.charCodeAt(++i);
  }

  function str(): string {
    // i is at the opening quote. Most feed strings have no escapes: find the
    // closing quote natively and take the slice.
    const start = ++i;
    const end = text.indexOf('"', start);
    if (end < 0) fail(text, n, 'unterminated string');
    if (nextBackslash < start) {
      nextBackslash = text.indexOf('\\', start);
      if (nextBackslash < 0) nextBackslash = n;
    }
    if (nextBackslash < end) return strSlow(start);
    const s = text.slice(start, end);
    if (CONTROL.test(s)) {
      i = start + s.search(CONTROL);
      fail(text, i, 'control character in string');
    }
    i = end + 1;
    return s;
  }

  function strSlow(start: number): string {
    let out = text.slice(start, i);
    for (;;) {
      if (i >= n) fail(text, i, 'unterminated string');
      const c = text.charCodeAt(i);
      if (c === C.Quote) {
        i++;
        return out;
      }
      if (c < 0x20) fail(text, i, 'control character in string');
      if (c !== C.Backslash) {
        const runStart = i;
        while (i < n) {
          const d = text.charCodeAt(i);
          if (d === C.Quote || d === C.Backslash || d < 0x20) break;
          i++;
        }
        out += text.slice(runStart, i);
        continue;
      }
      const e = text.charCodeAt(i + 1);
      i += 2;
      switch (e) {
        case C.Quote:
          out += '"';
          break;
        case C.Backslash:
          out += '\\';
          break;
        case C.Slash:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          const hex = text.slice(i, i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail(text, i, 'bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          fail(text, i - 1, 'bad escape');
      }
    }
  }

  function num(): number | bigint | Real {
    const start = i;
    let c = text.charCodeAt(i);
    let neg = false;
    let acc = 0;
    if (c === C.Minus) {
      neg = true;
      c = text.charCodeAt(++i);
    }
    if (c === C.Zero) {
      c = text.charCodeAt(++i);
    } else if (c > C.Zero && c <= C.Nine) {
      do {
        acc = acc * 10 + (c - C.Zero);
        c = text.charCodeAt(++i);
      } while (c >= C.Zero && c <= C.Nine);
    } else {
      fail(text, i, 'bad number');
    }
    let real = false;
    if (c === C.Dot) {
      real = true;
      c = text.charCodeAt(++i);
      if (!(c >= C.Zero && c <= C.Nine)) fail(text, i, 'bad number');
      do c = text.charCodeAt(++i);
      while (c >= C.Zero && c <= C.Nine);
    }
    if (c === C.LowerE || c === C.UpperE) {
      real = true;
      c = text.charCodeAt(++i);
      if (c === C.Plus || c === C.Minus) c = text.charCodeAt(++i);
      if (!(c >= C.Zero && c <= C.Nine)) fail(text, i, 'bad number');
      do c = text.charCodeAt(++i);
      while (c >= C.Zero && c <= C.Nine);
    }
    if (real) return new Real(Number(text.slice(start, i)));
    // Up to 15 digits always fit a double exactly; longer runs are checked.
    if (i - start < 16) return neg ? -acc : acc;
    const lexeme = text.slice(start, i);
    const v = Number(lexeme);
    return Number.isSafeInteger(v) ? v : BigInt(lexeme);
  }

  function value(): JsonValue {
    if (text.charCodeAt(i) <= C.Space) ws();
    const c = text.charCodeAt(i);
    switch (c) {
      case C.Quote:
        return str();
      case C.OpenCurly: {
        i++;
        ws();
        if (text.charCodeAt(i) === C.CloseCurly) {
          i++;
          return {};
        }
        // Keys and values are gathered first: a large object is then built
        // from a template of its shape, which keeps it in the engine's fast
        // form (adding many keys one by one turns an object into a slow
        // dictionary, which JSON.parse avoids).
        const base = stackTop;
        let shape = ROOT_SHAPE;
        for (;;) {
          if (text.charCodeAt(i) <= C.Space) ws();
          if (text.charCodeAt(i) !== C.Quote) fail(text, i, 'expected a key');
          // Feeds repeat the same keys in the same order object after object:
          // follow the shape seen last time and reuse its key string, which
          // saves slicing and re-hashing a new one.
          let next = shape.last;
          let key: string;
          if (next !== undefined && text.charCodeAt(i + 1 + next.key.length) === C.Quote && text.startsWith(next.key, i + 1)) {
            key = next.key;
            i += key.length + 2;
          } else {
            const start = i;
            key = str();
            next = shape.children.get(key);
            if (next === undefined) {
              next = {
                key,
                children: new Map(),
                last: undefined,
                count: shape.count + 1,
                template: undefined,
                seen: 0,
                plain: i - start === key.length + 2,
              };
              shape.children.set(key, next);
            }
            // Only keys written without escapes can be matched against the raw text.
            if (next.plain) shape.last = next;
          }
          shape = next;
          if (text.charCodeAt(i) <= C.Space) ws();
          if (text.charCodeAt(i) !== C.Colon) fail(text, i, "expected ':'");
          i++;
          const slot = stackTop++;
          keyStack[slot] = key;
          valueStack[slot] = value();
          if (text.charCodeAt(i) <= C.Space) ws();
          const d = text.charCodeAt(i++);
          if (d === C.Comma) continue;
          if (d === C.CloseCurly) break;
          fail(text, i - 1, "expected ',' or '}'");
        }
        const count = stackTop - base;
        stackTop = base;
        return build(shape, count, base);
      }
      case C.OpenSquare: {
        i++;
        const arr: JsonValue[] = [];
        ws();
        if (text.charCodeAt(i) === C.CloseSquare) {
          i++;
          return arr;
        }
        for (;;) {
          arr.push(value());
          if (text.charCodeAt(i) <= C.Space) ws();
          const d = text.charCodeAt(i++);
          if (d === C.Comma) continue;
          if (d === C.CloseSquare) return arr;
          fail(text, i - 1, "expected ',' or ']'");
        }
      }
      case 116:
        if (text.startsWith('true', i)) {
          i += 4;
          return true;
        }
        return fail(text, i, 'unexpected token');
      case 102:
        if (text.startsWith('false', i)) {
          i += 5;
          return false;
        }
        return fail(text, i, 'unexpected token');
      case 110:
        if (text.startsWith('null', i)) {
          i += 4;
          return null;
        }
        return fail(text, i, 'unexpected token');
      default:
        if (c === C.Minus || (c >= C.Zero && c <= C.Nine)) return num();
        return fail(text, i, 'unexpected token');
    }
  }

  try {
    const result = value();
    ws();
    if (i < n) fail(text, i, 'unexpected text after the value');
    return result;
  } finally {
    // The stacks must not keep the document's values alive.
    keyStack.length = 0;
    valueStack.length = 0;
  }
}
