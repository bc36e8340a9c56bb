/*
 * Compares the reader with JSON.parse wherever both should agree, after turning Real and bigint
 * values into plain numbers. Number kinds and very large integers, where the two differ, are
 * checked against written-out values instead. Many samples repeat large objects because the reader
 * remembers key sequences in module state, across objects and across calls, and a single small
 * object would not reach that code.
 */
import fc from 'fast-check';
import { parseJson, Real, textForm, JsonValue } from '@/json';

/** Plain JS form of a reader result, to compare against JSON.parse. */
const plain = (v: JsonValue): unknown =>
  v instanceof Real
    ? v.value
    : Array.isArray(v)
      ? v.map(plain)
      : v !== null && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]))
        : typeof v === 'bigint'
          ? Number(v)
          : v;

describe('parseJson', () => {
  // A fraction or an exponent makes a Real even when the value is whole: 1e3 is a Real of 1000.
  it.each([
    ['12', 12, 'integer'],
    ['-7', -7, 'integer'],
    ['12.0', 12, 'real'],
    ['1e3', 1000, 'real'],
    ['-0.5E-2', -0.005, 'real'],
  ])('%s keeps its written kind', (src, value, kind) => {
    const v = parseJson(src);
    expect(v instanceof Real ? 'real' : 'integer').toBe(kind);
    expect(v instanceof Real ? v.value : v).toBe(value);
  });

  it('keeps integers beyond the exact range exactly', () => {
    expect(parseJson('12345678901234567890')).toBe(12345678901234567890n);
    // This is 2^53 - 1. Its 16 digits are past the length that is taken without a check, but it is
    // still a safe integer and stays a plain number.
    expect(parseJson('9007199254740991')).toBe(9007199254740991);
  });

  it('agrees with JSON.parse on every JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const src = JSON.stringify(v);
        // The reference is the parsed text, not v, since JSON.stringify itself loses details such
        // as the sign of -0.
        expect(plain(parseJson(src))).toEqual(JSON.parse(src));
      }),
      { numRuns: 300 },
    );
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1.', '.5', '"\\x"', 'tru', '"a\nb"', '{"a" 1}', '1 2', 'NaN'])(
    'rejects %j like JSON.parse',
    (src) => {
      // Guards the table: a sample that is valid JSON after all fails here.
      expect(() => JSON.parse(src)).toThrow();
      expect(() => parseJson(src)).toThrow(SyntaxError);
    },
  );

  // Large objects seen more than once are built from a template of their
  // shape; every twist of a shape must still read exactly as JSON.parse reads it.
  const wide = (n: number, f: (k: number) => string) => '{' + Array.from({ length: n }, (_, k) => f(k)).join(',') + '}';
  // Templates need more than 12 keys and a shape's second appearance, hence 20 keys and several
  // copies: the first object is built key by key, the second makes the template. With `k % 15`, 20
  // pairs hold only 15 distinct keys, so no template is made and the later value wins: k0 ends as
  // 15.
  it.each([
    [
      'a large shape seen again and again',
      '[' +
        Array(4)
          .fill(wide(20, (k) => `"k${k}":${k}`))
          .join(',') +
        ']',
    ],
    [
      'the same keys in another order',
      `[${wide(20, (k) => `"k${k}":${k}`)},${wide(20, (k) => `"k${19 - k}":${k}`)},${wide(20, (k) => `"k${k}":1.5`)}]`,
    ],
    [
      'a shape that is a prefix of another',
      `[${wide(20, (k) => `"k${k}":${k}`)},${wide(25, (k) => `"k${k}":${k}`)},${wide(20, (k) => `"k${k}":"x"`)},${wide(25, (k) => `"k${k}":null`)}]`,
    ],
    [
      'a repeated key in a large object',
      '[' +
        Array(3)
          .fill(wide(20, (k) => `"k${k % 15}":${k}`))
          .join(',') +
        ']',
    ],
    [
      '"__proto__" among many keys',
      '[' +
        Array(3)
          .fill(wide(20, (k) => (k === 7 ? '"__proto__":{"x":1}' : `"k${k}":${k}`)))
          .join(',') +
        ']',
    ],
    [
      'escaped keys',
      '[' +
        Array(3)
          .fill(wide(20, (k) => `"k\u00e9${k}":${k}`))
          .join(',') +
        ']',
    ],
    [
      'nested large objects',
      '[' +
        Array(3)
          .fill(wide(14, (k) => `"o${k}":${wide(14, (j) => `"i${j}":[${j},{"z":${k}}]`)}`))
          .join(',') +
        ']',
    ],
  ])('reads %s exactly as JSON.parse does', (_what, src) => {
    expect(plain(parseJson(src))).toEqual(JSON.parse(src));
    expect(Object.keys(parseJson(src) as object)).toEqual(Object.keys(JSON.parse(src)));
    const parsed = parseJson(src) as Record<string, unknown>[];
    const native = JSON.parse(src) as Record<string, unknown>[];
    // toEqual ignores key order, so the order is compared separately for each object in the list.
    parsed.forEach((o, k) => expect(Object.keys(o)).toEqual(Object.keys(native[k])));
    expect(parsed.every((o) => Object.getPrototypeOf(o) === Object.prototype)).toBe(true);
  });

  it('reads a document correctly after one that failed half-way', () => {
    const big = wide(20, (k) => `"k${k}":${k}`);
    // The cut at 60 characters falls inside the ninth key of the second object, so the failure
    // comes with eight pairs still on the shared stacks. The next call must not pick them up.
    expect(() => parseJson(`[${big},${big.slice(0, 60)}`)).toThrow(SyntaxError);
    expect(plain(parseJson(`[${big},${big}]`))).toEqual(JSON.parse(`[${big},${big}]`));
  });

  it('does not let a "__proto__" key change the prototype', () => {
    // One key takes the key-by-key path, where a plain assignment would set the prototype and
    // leave no own key.
    const v = parseJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });
});

describe('textForm', () => {
  // A whole Real keeps its ".0", so 12 and 12.0 show differently; in 1e+21 the exponent already
  // marks a real. A missing value and null show alike.
  it.each<[JsonValue | undefined, string]>([
    [12, '12'],
    [new Real(12), '12.0'],
    [new Real(12.3), '12.3'],
    [new Real(1e21), '1e+21'],
    [true, 'true'],
    [false, 'false'],
    [undefined, 'null'],
    [null, 'null'],
    ['as is', 'as is'],
  ])('%p shows as %j', (v, shown) => {
    expect(textForm(v)).toBe(shown);
  });
});
