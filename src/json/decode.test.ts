/*
 * Runs JSON text through parseJson and then through a record declaration, so a number reaches the
 * decoder in the kind it was written in, 12.0 as a Real and 12 as an integer. Two small
 * declarations, one nested in the other, serve the record tests. Failures are compared by their
 * whole message, so a changed wording or path in the decoder shows up here. Date texts are given
 * straight to parseDateTime.
 */
import {
  DecodeError,
  Real,
  any,
  emptyMeansAbsent,
  falseMeansAbsent,
  integer,
  list,
  map,
  opt,
  parseDateTime,
  parseJson,
  record,
  req,
  text,
  type JsonValue,
} from '@/json';

const Inner = record('Inner', { a: opt(integer) });
/**
 * The keys gone, empty and must have to be present in a source that decodes; rows and bag may be
 * left out. Keys are read in this order and the first fault ends the decode.
 */
const Outer = record('Outer', {
  gone: falseMeansAbsent(Inner),
  empty: emptyMeansAbsent(text),
  rows: opt(list(Inner)),
  bag: opt(map(any)),
  must: req(integer),
});

const decode = (src: string) => Outer.fromJson(parseJson(src));
/**
 * Has no braces and no trailing comma, so that a case can append its own key, as in
 * `{${base},"rows":[]}`.
 */
const base = '"gone":{"a":1},"empty":"x","must":0';

describe('the rules "false means absent" and "empty means absent"', () => {
  it.each<[string, string, unknown]>([
    ['false leaves a falseMeansAbsent field absent', `{"gone":false,"empty":"x","must":0}`, { empty: 'x', must: 0 }],
    ['an object is decoded', `{${base}}`, { gone: { a: 1 }, empty: 'x', must: 0 }],
    ['the empty text leaves an emptyMeansAbsent field absent', `{"gone":false,"empty":"","must":0}`, { must: 0 }],
    ['an empty list too', `{"gone":false,"empty":[],"must":0}`, { must: 0 }],
    ['an empty object too', `{"gone":false,"empty":{},"must":0}`, { must: 0 }],
  ])('%s', (_what, src, want) => {
    // toStrictEqual tells a key that is absent from one set to undefined, so these cases also show
    // that the key was not written.
    expect(decode(src)).toStrictEqual(want);
  });

  // Paths grow from the inside out. For rows[1].a, Inner reports key a, the list puts [1] before
  // it, and Outer puts rows before that and becomes the root: Outer.rows[1].a. The flag true
  // passes the false rule untouched, so its message comes from Inner and lacks "or false".
  it.each([
    [
      'a falseMeansAbsent key missing',
      '{"empty":"x","must":0}',
      'Outer.gone: expected an object (Inner), or false, found nothing',
    ],
    [
      'a falseMeansAbsent key null',
      '{"gone":null,"empty":"x","must":0}',
      'Outer.gone: expected an object (Inner), or false, found null',
    ],
    [
      'true where false or an object is wanted',
      '{"gone":true,"empty":"x","must":0}',
      'Outer.gone: expected an object, found the flag true',
    ],
    [
      'an emptyMeansAbsent key missing',
      '{"gone":false,"must":0}',
      'Outer.empty: expected a text, or an empty text, list or object, found nothing',
    ],
    [
      'a non-empty list where a text is wanted',
      '{"gone":false,"empty":[1],"must":0}',
      'Outer.empty: expected a text, found a list',
    ],
    ['a required key missing', '{"gone":false,"empty":"x"}', 'Outer.must: required, found nothing'],
    [
      'a list element that is not an object',
      `{${base},"rows":[{"a":1},3]}`,
      'Outer.rows[1]: expected an object, found the integer 3',
    ],
    [
      'a wrong kind deep in a list',
      `{${base},"rows":[{"a":1},{"a":"2"}]}`,
      'Outer.rows[1].a: expected an integer, found the text "2"',
    ],
    [
      'a real where an integer is wanted',
      `{${base},"rows":[{"a":12.0}]}`,
      'Outer.rows[0].a: expected an integer, found the real number 12.0',
    ],
  ])('%s fails naming record and key', (_what, src, message) => {
    // Returns the error so that its class and message can both be checked; if nothing is thrown, e
    // is undefined and the class check fails.
    const e = (() => {
      try {
        decode(src);
      } catch (x) {
        return x;
      }
    })();
    expect(e).toBeInstanceOf(DecodeError);
    expect((e as DecodeError).message).toBe(message);
  });
});

describe('map', () => {
  it('copies an object in its key order, a "__proto__" key as an own value', () => {
    const v = decode(`{${base},"bag":{"z":1,"__proto__":{"polluted":true},"a":[2.5]}}`);
    expect(Object.keys(v.bag!)).toEqual(['z', '__proto__', 'a']);
    expect(Object.getPrototypeOf(v.bag)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The kind any passes the list through as read, so 2.5 is still a Real here, not a plain
    // number.
    expect(v.bag!.a).toStrictEqual([new Real(2.5)]);
  });
});

describe('the declaration keeps its table', () => {
  it('fields in table order, each kind saying what it is', () => {
    expect(Object.keys(Outer.fields)).toEqual(['gone', 'empty', 'rows', 'bag', 'must']);
    expect(Outer.fields.gone.rule).toBe('falseMeansAbsent');
    expect(Outer.fields.empty.rule).toBe('emptyMeansAbsent');
    expect(Outer.fields.rows.kind.info).toEqual({ tag: 'list', of: Inner });
    expect(Outer.info).toEqual({ tag: 'record', decl: Outer });
    expect(integer.info).toEqual({ tag: 'integer' });
  });
});

describe('parseDateTime', () => {
  // Months count from 0. Built in the machine's own time zone, so the cases without a zone hold
  // wherever the tests run; setFullYear keeps year 99 from becoming 1999.
  const local = (...p: [number, number, number, number?, number?, number?, number?]) => {
    const d = new Date(0);
    d.setFullYear(p[0], p[1], p[2]);
    d.setHours(p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0);
    return d;
  };
  // The offset is subtracted to reach UTC: 14:30+05:30 is 09:00Z, and 14:30-0100 is 15:30Z. The
  // digits after the seconds are a fraction, so .25 is 250 ms.
  it.each<[string, Date]>([
    ['1990-03-05', local(1990, 2, 5)],
    ['2024-05-01T14:30:00', local(2024, 4, 1, 14, 30)],
    ['2024-05-01 14:30:00.25', local(2024, 4, 1, 14, 30, 0, 250)],
    ['2024-05-01T14:30:00Z', new Date(Date.UTC(2024, 4, 1, 14, 30))],
    ['2024-05-01T14:30:00+05:30', new Date(Date.UTC(2024, 4, 1, 9, 0))],
    ['2024-05-01T14:30-0100', new Date(Date.UTC(2024, 4, 1, 15, 30))],
    ['2024-02-29T00:00:00Z', new Date(Date.UTC(2024, 1, 29))],
    ['0099-01-01', local(99, 0, 1)],
  ])('%s', (s, want) => {
    expect(parseDateTime(s)?.getTime()).toBe(want.getTime());
  });

  // Out-of-range parts are refused, not rolled over: 2024-02-30 fails because 30 > 29, where a
  // Date would give 1 March.
  it.each([
    '',
    '05/03/1990',
    '2024-02-30',
    '2023-02-29T00:00:00Z',
    '2024-04-31T10:00:00+02:00',
    '2024-05-01T24:00:00Z',
    '2024-13-01',
    '2024-05-01T10:60',
  ])('%j is not a date', (s) => {
    expect(parseDateTime(s)).toBeUndefined();
  });
});

it('a value of the wrong shape at the root names the record', () => {
  // An empty key adds no path segment, so the message begins with "Outer:" alone.
  expect(() => Outer.fromJson([] as JsonValue)).toThrow(new DecodeError('Outer', '', 'expected an object, found a list'));
});
