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
    expect(parseJson('9007199254740991')).toBe(9007199254740991);
  });

  it('agrees with JSON.parse on every JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const src = JSON.stringify(v);
        expect(plain(parseJson(src))).toEqual(JSON.parse(src));
      }),
      { numRuns: 300 },
    );
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1.', '.5', '"\\x"', 'tru', '"a\nb"', '{"a" 1}', '1 2', 'NaN'])(
    'rejects %j like JSON.parse',
    (src) => {
      expect(() => JSON.parse(src)).toThrow();
      expect(() => parseJson(src)).toThrow(SyntaxError);
    },
  );

  it('does not let a "__proto__" key change the prototype', () => {
    const v = parseJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });
});

describe('textForm', () => {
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
