/*
 * Pins down the exact text the fixture writer produces and the values it refuses. One table
 * compares whole strings, a round trip goes through JSON.parse, and the last cases cover the
 * errors and the path they report.
 */
import { real, writeFixtureJson, type FixtureValue } from './json';

describe('writeFixtureJson', () => {
  it.each<[string, FixtureValue, string]>([
    ['a whole real keeps a fraction', real(12), '12.0'],
    ['a real with a fraction', real(12.3), '12.3'],
    ['a negative real', real(-0.25), '-0.25'],
    ['negative zero as a real', real(-0), '0.0'],
    ['a huge real keeps its exponent', real(1e21), '1e+21'],
    ['a tiny real keeps its exponent', real(1.5e-7), '1.5e-7'],
    ['an integer has no fraction', 12, '12'],
    ['a negative integer', -3, '-3'],
    ['texts are escaped', 'say "hi"\n\\', '"say \\"hi\\"\\n\\\\"'],
    ['lists keep their order', ['x', null, true, false, real(2)], '["x",null,true,false,2.0]'],
    [
      'keys keep their order and undefined leaves a key out',
      { b: 1, a: undefined, c: { d: real(0.5) }, e: [] },
      '{"b":1,"c":{"d":0.5},"e":[]}',
    ],
  ])('%s', (_name, value, text) => {
    // The text itself must be compared: 12 and 12.0 parse to the same number, so a parsed
    // comparison would miss a lost fraction.
    expect(writeFixtureJson(value)).toBe(text);
  });

  it('reads back as the same JSON', () => {
    const v: FixtureValue = { overs: real(19.4), runs: 152, name: 'Ø and ü', list: [{ x: real(7) }] };
    // Parsing drops the Real wrapper, so real(7) comes back as a plain 7.
    expect(JSON.parse(writeFixtureJson(v))).toEqual({ overs: 19.4, runs: 152, name: 'Ø and ü', list: [{ x: 7 }] });
  });

  // Each case is a function, so that the throw happens inside expect and not while the table is
  // built. The infinite real fails in its constructor, before any writing.
  it.each<[string, () => unknown]>([
    ['a plain number with a fraction', () => writeFixtureJson(12.5)],
    ['an unsafe integer', () => writeFixtureJson(2 ** 53)],
    ['NaN', () => writeFixtureJson(NaN)],
    ['a non-finite real', () => real(Infinity)],
    ['a value that is no fixture value', () => writeFixtureJson({ when: new Date(0) as unknown as FixtureValue })],
  ])('refuses %s', (_name, write) => {
    expect(write).toThrow();
  });

  it('names where a bad value sits', () => {
    // A string given to toThrow need only be part of the message.
    expect(() => writeFixtureJson({ a: [{ b: 1.5 }] })).toThrow('$.a[0].b');
  });
});
