/**
 * The value tree that the fixture builders produce, and its serialiser.
 *
 * The app's JSON reader tells integers (no fraction, no exponent) from real
 * numbers, and an integer field rejects `12.0`. A plain JS number cannot carry
 * that difference, so real numbers travel as `Real` and plain numbers must be
 * integers; the writer refuses anything else rather than guess.
 */

export class Real {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`a real must be finite, got ${value}`);
  }
}

export function real(x: number): Real {
  return new Real(x);
}

export type FixtureValue = null | boolean | number | string | Real | readonly FixtureValue[] | FixtureObject;

/** A key whose value is `undefined` is left out of the document, which is how "absent" is written. */
export interface FixtureObject {
  readonly [key: string]: FixtureValue | undefined;
}

export function realText(n: number): string {
  const s = String(n);
  // "1e+21" and "1.5e-7" already read back as reals; a bare digit run would not.
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

export function writeFixtureJson(v: FixtureValue): string {
  const out: string[] = [];
  write(v, out, '$');
  return out.join('');
}

function write(v: FixtureValue, out: string[], at: string): void {
  if (v === null) {
    out.push('null');
  } else if (typeof v === 'boolean') {
    out.push(v ? 'true' : 'false');
  } else if (typeof v === 'number') {
    if (!Number.isSafeInteger(v)) throw new TypeError(`${at}: ${v} is not an integer; write reals with real()`);
    out.push(String(v));
  } else if (typeof v === 'string') {
    out.push(JSON.stringify(v));
  } else if (v instanceof Real) {
    out.push(realText(v.value));
  } else if (Array.isArray(v)) {
    out.push('[');
    v.forEach((e: FixtureValue, i: number) => {
      if (i > 0) out.push(',');
      write(e, out, `${at}[${i}]`);
    });
    out.push(']');
  } else if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    out.push('{');
    let first = true;
    for (const [k, e] of Object.entries(v as FixtureObject)) {
      if (e === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      write(e, out, `${at}.${k}`);
    }
    out.push('}');
  } else {
    throw new TypeError(`${at}: not a fixture value`);
  }
}
