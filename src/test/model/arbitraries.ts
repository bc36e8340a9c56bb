/**
 * Test data derived from record declarations: random valid documents, random
 * mutations of them, and a reference model of what the tables say a document
 * decodes to. A feed's property test is then one call:
 *
 *   it('decodes by its tables or fails with a DecodeError', () => checkDecodeProperty(Matchlist, matchlistFromJson));
 *
 * The model is written apart from `record()`: it walks the declaration's
 * introspection data (`fields`, `Kind.info`, `Field.rule`) and says what each
 * kind accepts in the words of the Parts, so the decoder is checked against
 * the tables rather than against itself. Date texts are the exception: both
 * use `parseDateTime`, which has tests of its own.
 */
import fc from 'fast-check';
import { expect } from '@jest/globals';
import {
  DecodeError,
  Real,
  isEmptyValue,
  parseDateTime,
  parseJson,
  realText,
  type Field,
  type JsonObject,
  type JsonValue,
  type Kind,
  type RecordDecl,
} from '@/json';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = Kind<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDecl = RecordDecl<any>;

const MAX_LIST = 3;

/** An object of the reader's making: own data properties only, "__proto__" included. */
function objectOf(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  const o: JsonObject = {};
  for (const [k, v] of entries) Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
  return o;
}

const isPlainObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);

// ---- JSON values of every kind ---------------------------------------------

// `+ 0` turns -0 into 0: JSON text has no negative zero integer, and the writer would lose its sign.
const integerValue = fc.oneof(fc.integer({ min: -1000, max: 100_000 }), fc.maxSafeInteger()).map((n) => n + 0);
const realValue = fc
  .oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.integer({ min: -500, max: 500 }).map((n) => n / 4),
  )
  .map((d) => new Real(d + 0));
const textValue = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 6 }),
  fc.constantFrom('', '12', '12.5', 'false', 'null', '2024-05-01'),
);
const hugeInteger = fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n });
// Not "constructor": jest's toStrictEqual compares that property as the objects' class.
const keyText = fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('__proto__', 'status', 'response'));

const scalarValue: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  integerValue,
  realValue,
  textValue,
  hugeInteger,
);

/** Any JSON value the reader can produce, a few levels deep. */
const anyJsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalarValue,
    fc.array(tie('value'), { maxLength: MAX_LIST }),
    fc.array(fc.tuple(keyText, tie('value')), { maxLength: MAX_LIST }).map(objectOf),
  ),
})).value;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** ISO 8601 texts in the forms the feeds use: a date, or a date and time with or without a zone. */
const dateTimeText = fc
  .tuple(
    fc.date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true }),
    fc.constantFrom('date', 'local', 'local-space', 'utc', 'utc-ms', 'offset'),
  )
  .map(([d, form]) => {
    const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
    const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
    switch (form) {
      case 'date':
        return date;
      case 'local':
        return `${date}T${time}`;
      case 'local-space':
        return `${date} ${time}`;
      case 'utc':
        return `${date}T${time}Z`;
      case 'utc-ms':
        return `${date}T${time}.${pad(d.getUTCMilliseconds(), 3)}Z`;
      default:
        return `${date}T${time}+05:30`;
    }
  });

/** One value of each JSON kind, the usual wrong answers of a feed among them. */
const kindSamples: JsonValue[] = [
  0,
  7,
  -3,
  2n ** 60n,
  new Real(1.5),
  new Real(12),
  'x',
  '',
  '12',
  '2024-05-01',
  true,
  false,
  null,
  [],
  [1],
  ['a'],
  [{}],
  {},
  objectOf([['a', 1]]),
];
const wrongValue: fc.Arbitrary<JsonValue> = fc.oneof(fc.constantFrom(...kindSamples), anyJsonValue);

// ---- valid documents ---------------------------------------------------------

const validCache = new WeakMap<object, fc.Arbitrary<JsonValue>>();

/** Values that the kind accepts. */
function validValue(kind: AnyKind): fc.Arbitrary<JsonValue> {
  const cached = validCache.get(kind);
  if (cached) return cached;
  const info = kind.info;
  if (!info) throw new Error(`kind "${kind.expected}" carries no info to build values from`);
  let arb: fc.Arbitrary<JsonValue>;
  switch (info.tag) {
    case 'integer':
      arb = integerValue;
      break;
    case 'text':
      arb = textValue;
      break;
    case 'flag':
      arb = fc.boolean();
      break;
    case 'real':
      arb = fc.oneof(realValue, integerValue);
      break;
    case 'dateTime':
      arb = dateTimeText;
      break;
    case 'any':
      arb = anyJsonValue;
      break;
    case 'list':
      arb = fc.array(validValue(info.of), { maxLength: MAX_LIST });
      break;
    case 'map':
      arb = fc.array(fc.tuple(keyText, validValue(info.of)), { maxLength: MAX_LIST }).map(objectOf);
      break;
    case 'record':
      arb = validDocument(info.decl);
      break;
  }
  validCache.set(kind, arb);
  return arb;
}

const MISSING = Symbol('missing');
type Slot = JsonValue | typeof MISSING;

function fieldValue(f: Field<unknown, boolean>): fc.Arbitrary<Slot> {
  const valid = validValue(f.kind);
  switch (f.rule) {
    case 'emptyMeansAbsent':
      return fc.oneof(valid, fc.constantFrom<JsonValue>('', [], {}));
    case 'falseMeansAbsent':
      return fc.oneof(valid, fc.constant(false));
  }
  if (f.pre) throw new Error('a field with an unnamed rule: give it a FieldRule so that tests can build its values');
  if (f.required) return valid;
  // Mostly present, so that the nested records are reached too.
  return fc.oneof({ arbitrary: valid, weight: 4 }, fc.constant(MISSING), fc.constant(null));
}

/** Objects that the declaration accepts, with now and then keys it does not know (which it ignores). */
function validDocument(decl: AnyDecl): fc.Arbitrary<JsonObject> {
  const keys = Object.keys(decl.fields);
  const values = keys.map((k) => fieldValue(decl.fields[k]));
  const extra = fc.array(fc.tuple(keyText, anyJsonValue), { maxLength: 2 }).map((kv) => kv.filter(([k]) => !(k in decl.fields)));
  return fc.tuple(fc.tuple(...values), fc.oneof(fc.constant([] as [string, JsonValue][]), extra)).map(([vs, more]) => {
    const entries: [string, JsonValue][] = [];
    vs.forEach((v, i) => {
      if (v !== MISSING) entries.push([keys[i], v]);
    });
    return objectOf([...entries, ...more]);
  });
}

// ---- mutations ---------------------------------------------------------------

type Path = (string | number)[];

function sites(v: JsonValue, at: Path = [], out: Path[] = []): Path[] {
  out.push(at);
  if (Array.isArray(v)) v.forEach((x, i) => sites(x, [...at, i], out));
  else if (isPlainObject(v)) for (const k of Object.keys(v)) sites(v[k], [...at, k], out);
  return out;
}

/** A copy of `v` with the value at `path` replaced (or, for `undefined`, the key deleted); `v` is left as it was. */
function updated(v: JsonValue, path: Path, by: JsonValue | undefined): JsonValue {
  if (path.length === 0) return by === undefined ? null : by;
  const [head, ...rest] = path;
  if (Array.isArray(v)) {
    const copy = v.slice();
    const i = head as number;
    if (by === undefined && rest.length === 0) copy.splice(i, 1);
    else copy[i] = updated(v[i], rest, by);
    return copy;
  }
  const o = v as JsonObject;
  const entries: [string, JsonValue][] = [];
  for (const k of Object.keys(o)) {
    if (k !== head) entries.push([k, o[k]]);
    else if (!(by === undefined && rest.length === 0)) entries.push([k, updated(o[k], rest, by)]);
  }
  return objectOf(entries);
}

/**
 * A valid document with one thing broken: a value replaced by one of another
 * kind, a key deleted, or a list element replaced by a non-object. Some of
 * these still decode (a wrong kind in an "any" field, a deleted optional key);
 * the model says which.
 */
function mutatedDocument(decl: AnyDecl): fc.Arbitrary<JsonValue> {
  return fc
    .tuple(validDocument(decl), fc.constantFrom('replace', 'delete', 'element'), fc.nat(), wrongValue)
    .map(([doc, how, pick, value]) => {
      const all = sites(doc);
      if (how === 'delete') {
        const keyed = all.filter((p) => typeof p[p.length - 1] === 'string');
        return keyed.length ? updated(doc, keyed[pick % keyed.length], undefined) : doc;
      }
      if (how === 'element') {
        const elements = all.filter((p) => typeof p[p.length - 1] === 'number');
        const scalar = Array.isArray(value) || isPlainObject(value) ? 5 : value;
        return elements.length ? updated(doc, elements[pick % elements.length], scalar) : doc;
      }
      return updated(doc, all[pick % all.length], value);
    });
}

// ---- the reference model -----------------------------------------------------

const FAIL = Symbol('fail');
type Outcome = unknown | typeof FAIL;

/** What the tables say `v` decodes to under `kind`, or FAIL. */
function modelDecode(kind: AnyKind, v: JsonValue): Outcome {
  const info = kind.info;
  if (!info) throw new Error(`kind "${kind.expected}" carries no info`);
  switch (info.tag) {
    case 'integer':
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : FAIL;
    case 'text':
      return typeof v === 'string' ? v : FAIL;
    case 'flag':
      return typeof v === 'boolean' ? v : FAIL;
    case 'real':
      if (v instanceof Real) return v;
      if (typeof v === 'number' || typeof v === 'bigint') return new Real(Number(v));
      return FAIL;
    case 'dateTime':
      return (typeof v === 'string' && parseDateTime(v)) || FAIL;
    case 'any':
      return v;
    case 'list': {
      if (!Array.isArray(v)) return FAIL;
      const out: unknown[] = [];
      for (const x of v) {
        const d = modelDecode(info.of, x);
        if (d === FAIL) return FAIL;
        out.push(d);
      }
      return out;
    }
    case 'map': {
      if (!isPlainObject(v)) return FAIL;
      const entries: [string, JsonValue][] = [];
      for (const k of Object.keys(v)) {
        const d = modelDecode(info.of, v[k]);
        if (d === FAIL) return FAIL;
        entries.push([k, d as JsonValue]);
      }
      return objectOf(entries);
    }
    case 'record': {
      if (!isPlainObject(v)) return FAIL;
      const out: Record<string, unknown> = {};
      for (const [key, f] of Object.entries(info.decl.fields)) {
        const raw: JsonValue | undefined = Object.prototype.hasOwnProperty.call(v, key) ? v[key] : undefined;
        const present = raw !== undefined && raw !== null;
        if (f.rule === 'emptyMeansAbsent') {
          if (!present) return FAIL;
          if (isEmptyValue(raw)) continue;
        } else if (f.rule === 'falseMeansAbsent') {
          if (!present) return FAIL;
          if (raw === false) continue;
        } else if (!present) {
          if (f.required) return FAIL;
          continue;
        }
        const d = modelDecode(f.kind, raw);
        if (d === FAIL) return FAIL;
        out[key] = d;
      }
      return out;
    }
  }
}

/** The JSON text of a reader value, reals written as reals (12.0), so that `parseJson` gives the value back. */
function writeJson(v: JsonValue): string {
  if (v instanceof Real) return realText(v.value);
  if (typeof v === 'bigint') return String(v);
  if (Array.isArray(v)) return `[${v.map(writeJson).join(',')}]`;
  if (isPlainObject(v))
    return `{${Object.keys(v)
      .map((k) => `${JSON.stringify(k)}:${writeJson(v[k])}`)
      .join(',')}}`;
  return JSON.stringify(v);
}

/** Decodes `v` and checks the outcome against the model: exactly its record, or a DecodeError and nothing else. */
function expectDecodesByTable(decl: AnyDecl, v: JsonValue): void {
  const want = modelDecode(decl, v);
  const before = writeJson(v);
  let got: unknown;
  let error: unknown;
  try {
    got = decl.fromJson(v);
  } catch (e) {
    error = e;
  }
  expect(writeJson(v)).toBe(before);
  if (want === FAIL) {
    expect(error).toBeInstanceOf(DecodeError);
    expect(got).toBeUndefined();
  } else {
    expect(error).toBeUndefined();
    expect(got).toStrictEqual(want);
  }
}

/**
 * The property test of one feed: random valid documents decode to what the
 * tables say (also from their text, when the feed's text function is given);
 * random mutations of them decode likewise or fail with a DecodeError.
 */
export function checkDecodeProperty(decl: AnyDecl, fromText?: (text: string) => unknown, { numRuns = 150 } = {}): void {
  fc.assert(
    fc.property(validDocument(decl), (doc) => {
      expectDecodesByTable(decl, doc);
      if (fromText) {
        const text = writeJson(doc);
        expect(parseJson(text)).toStrictEqual(doc);
        expect(fromText(text)).toStrictEqual(decl.fromJson(doc));
      }
    }),
    { numRuns },
  );
  fc.assert(
    fc.property(mutatedDocument(decl), (doc) => expectDecodesByTable(decl, doc)),
    { numRuns: numRuns * 2 },
  );
}
