/**
 * Decoding kinds and record declarations.
 *
 * A record is declared once as a table of keys and kinds; its decoder and its
 * TypeScript type both come from that table, so what is checked at run time
 * and what the screens are typed against can never drift apart.
 */
import { JsonObject, JsonValue, Real } from './reader';
import { textForm } from './textForm';

/**
 * A feed value of the wrong shape. `record` and `key` name the innermost
 * record and the key whose value was wrong; the message gives the whole path
 * from the root record, e.g. `Matchlist.response.items[3].teama: expected an
 * object, found the text "x"`.
 */
export class DecodeError extends Error {
  /** The outermost record reached so far, and the keys from it to the fault. */
  private root: string;
  private readonly path: string[];
  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super('');
    this.name = 'DecodeError';
    this.root = record;
    this.path = key === '' ? [] : [key];
    this.message = this.describe();
  }
  private describe(): string {
    let where = this.root;
    for (const seg of this.path) where += seg.startsWith('[') ? seg : '.' + seg;
    return `${where}: ${this.problem}`;
  }
  /** Called on the way out of a list (`[3]`) or of an outer record's key. */
  within(segment: string, outerRecord?: string): DecodeError {
    this.path.unshift(segment);
    if (outerRecord !== undefined) this.root = outerRecord;
    this.message = this.describe();
    return this;
  }
}

function describeFound(v: JsonValue | undefined): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Real) return `the real number ${textForm(v)}`;
  switch (typeof v) {
    case 'string':
      return `the text ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v)}`;
    case 'number':
    case 'bigint':
      return `the integer ${String(v)}`;
    case 'boolean':
      return `the flag ${String(v)}`;
    default:
      return 'an object';
  }
}

/**
 * A kind turns one present (non-null) JSON value into a field value, or
 * throws `KindMismatch` with what it expected. Records turn that into a
 * DecodeError naming themselves and the key.
 */
export interface Kind<T> {
  readonly expected: string;
  /** What the kind is, for tools that walk a declaration (test data generators); kinds made elsewhere may leave it out. */
  readonly info?: KindInfo;
  decode(v: JsonValue): T;
}

type KindInfo =
  | { readonly tag: 'integer' | 'text' | 'flag' | 'real' | 'dateTime' | 'any' }
  | { readonly tag: 'list' | 'map'; readonly of: Kind<unknown> }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  | { readonly tag: 'record'; readonly decl: RecordDecl<any> };

class KindMismatch extends Error {
  constructor(
    readonly expected: string,
    readonly found: JsonValue | undefined,
  ) {
    super(`expected ${expected}, found ${describeFound(found)}`);
  }
}

function kind<T>(expected: string, decode: (v: JsonValue) => T, info?: KindInfo): Kind<T> {
  return { expected, decode, info };
}

const isObject = (v: JsonValue | undefined): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);

export const integer: Kind<number> = kind(
  'an integer',
  (v) => {
    if (typeof v === 'number') return v;
    if (typeof v === 'bigint') throw new KindMismatch('an integer within ±2^53', v);
    throw new KindMismatch('an integer', v);
  },
  { tag: 'integer' },
);

export const text: Kind<string> = kind(
  'a text',
  (v) => {
    if (typeof v === 'string') return v;
    throw new KindMismatch('a text', v);
  },
  { tag: 'text' },
);

export const flag: Kind<boolean> = kind(
  'true or false',
  (v) => {
    if (typeof v === 'boolean') return v;
    throw new KindMismatch('true or false', v);
  },
  { tag: 'flag' },
);

/** A JSON number of either kind, held as a real (5 becomes 5.0). */
export const real: Kind<Real> = kind(
  'a number',
  (v) => {
    if (v instanceof Real) return v;
    if (typeof v === 'number') return new Real(v);
    if (typeof v === 'bigint') return new Real(Number(v));
    throw new KindMismatch('a number', v);
  },
  { tag: 'real' },
);

/** Stored unchecked, whatever its JSON kind. */
export const any: Kind<JsonValue> = kind('any value', (v) => v, { tag: 'any' });

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** An ISO 8601 date, or date and time; without a zone designator it is local time. */
export function parseDateTime(s: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(s);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(sec);
  const ms = frac ? Math.round(Number('0.' + frac) * 1000) : 0;
  // Checked before building the Date, which would roll 31 February over into
  // March (and 24:00 into the next day); such a text is not a date.
  if (month > 11 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 60) return undefined;
  // setFullYear rather than the constructor: `new Date(99, …)` means 1999.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  } else {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, ms);
    if (zone !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date.setTime(date.getTime() - sign * offset * 60_000);
    }
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function daysInMonth(year: number, month: number): number {
  if (month === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 3 || month === 5 || month === 8 || month === 10 ? 30 : 31;
}

export const dateTime: Kind<Date> = kind(
  'an ISO 8601 date-time text',
  (v) => {
    if (typeof v === 'string') {
      const d = parseDateTime(v);
      if (d) return d;
    }
    throw new KindMismatch('an ISO 8601 date-time text', v);
  },
  { tag: 'dateTime' },
);

/** A JSON array, every element decoded by `of`, in array order. */
export function list<T>(of: Kind<T>): Kind<T[]> {
  const expected = `a list of ${of.expected}`;
  const decodeElement = of.decode;
  return kind(
    expected,
    (v) => {
      if (!Array.isArray(v)) throw new KindMismatch(expected, v);
      const n = v.length;
      const out = new Array<T>(n);
      let i = 0;
      try {
        for (; i < n; i++) out[i] = decodeElement(v[i]);
      } catch (e) {
        if (e instanceof DecodeError) throw e.within(`[${i}]`);
        if (e instanceof KindMismatch) throw new KindMismatch(`${of.expected} at [${i}]`, e.found);
        throw e;
      }
      return out;
    },
    { tag: 'list', of },
  );
}

/** A JSON object whose every value is decoded by `of` (keys are free), in the object's key order. */
export function map<T>(of: Kind<T>): Kind<Record<string, T>> {
  const expected = `an object of ${of.expected}`;
  return kind(
    expected,
    (v) => {
      if (!isObject(v)) throw new KindMismatch(expected, v);
      const out: Record<string, T> = {};
      for (const k of Object.keys(v)) {
        let value: T;
        try {
          value = of.decode(v[k]);
        } catch (e) {
          if (e instanceof DecodeError) throw e.within(k);
          if (e instanceof KindMismatch) throw new KindMismatch(`${of.expected} at ${JSON.stringify(k)}`, e.found);
          throw e;
        }
        // A feed key "__proto__" stays an own data property, as the reader keeps it, never a prototype change.
        if (k === '__proto__') Object.defineProperty(out, k, { value, enumerable: true, writable: true, configurable: true });
        else out[k] = value;
      }
      return out;
    },
    { tag: 'map', of },
  );
}

// ---- fields and records ----------------------------------------------------

export interface Field<T, Req extends boolean> {
  readonly kind: Kind<T>;
  readonly required: Req;
  /**
   * Runs before the kind, on the raw value (which may be missing or null);
   * returning `undefined` leaves the field absent, throwing `KindMismatch`
   * fails the decode at this key. For the feeds' few keys with a rule of
   * their own, such as "empty means absent".
   */
  readonly pre?: (v: JsonValue | undefined) => JsonValue | undefined;
  /** Which of the named rules `pre` is, for tools that walk a declaration. */
  readonly rule?: FieldRule;
}

/**
 * The feeds' keys with a rule of their own, all of which must be present:
 * - `emptyMeansAbsent`: an empty text, list or object leaves the field absent; missing or null fails;
 * - `falseMeansAbsent`: the flag false leaves the field absent; missing or null fails.
 */
export type FieldRule = 'emptyMeansAbsent' | 'falseMeansAbsent';

/** Missing or null leaves the field absent. */
export function opt<T>(k: Kind<T>): Field<T, false> {
  return { kind: k, required: false };
}
/** Missing or null fails the decode. */
export function req<T>(k: Kind<T>): Field<T, true> {
  return { kind: k, required: true };
}
/** A field with a rule of its own before the kind; see Field.pre. */
export function special<T>(k: Kind<T>, pre: (v: JsonValue | undefined) => JsonValue | undefined): Field<T, false> {
  return { kind: k, required: false, pre };
}

/** Empty text, empty array or empty object: absent. Used by several feeds. */
export function isEmptyValue(v: JsonValue | undefined): boolean {
  return v === '' || (Array.isArray(v) && v.length === 0) || (isObject(v) && Object.keys(v).length === 0);
}

/** Must be present: an empty text, list or object leaves it absent; anything else is decoded by `k`. */
export function emptyMeansAbsent<T>(k: Kind<T>): Field<T, false> {
  const expected = `${k.expected}, or an empty text, list or object`;
  return {
    ...special(k, (v) => {
      if (v === undefined || v === null) throw new KindMismatch(expected, v);
      return isEmptyValue(v) ? undefined : v;
    }),
    rule: 'emptyMeansAbsent',
  };
}

/** Must be present: the flag false leaves it absent; anything else is decoded by `k`. */
export function falseMeansAbsent<T>(k: Kind<T>): Field<T, false> {
  const expected = `${k.expected}, or false`;
  return {
    ...special(k, (v) => {
      if (v === undefined || v === null) throw new KindMismatch(expected, v);
      return v === false ? undefined : v;
    }),
    rule: 'falseMeansAbsent',
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, boolean>;
export type Fields = Record<string, AnyField>;

type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K]['required'] extends true ? K : never }[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;

type RecordValue<F extends Fields> = {
  readonly [K in RequiredKeys<F>]: FieldValue<F[K]>;
} & {
  readonly [K in OptionalKeys<F>]?: FieldValue<F[K]>;
};

export interface RecordDecl<T> extends Kind<T> {
  readonly name: string;
  /** The declaration's table, in the order the keys are read. */
  readonly fields: Readonly<Fields>;
  /** Builds the record from a decoded JSON value, which must be an object. */
  fromJson(v: JsonValue): T;
}

/** The type of records a declaration builds: `type Venue = RecordOf<typeof Venue>`. */
export type RecordOf<D> = D extends RecordDecl<infer T> ? T : never;

function fieldFailure(e: unknown, name: string, key: string): unknown {
  if (e instanceof DecodeError) return e.within(key, name);
  if (e instanceof KindMismatch) return new DecodeError(name, key, e.message);
  return e;
}

/** How `record()` reads a field: the common kinds are checked in line, the rest call their kind. */
const enum Op {
  Call,
  Integer,
  Text,
  Flag,
  Any,
}

function opOf(k: Kind<unknown>): Op {
  // Only this module's own kinds: a kind made elsewhere may carry a tag but check more.
  if (k === integer) return Op.Integer;
  if (k === text) return Op.Text;
  if (k === flag) return Op.Flag;
  if (k === any) return Op.Any;
  return Op.Call;
}

export function record<F extends Fields>(name: string, fields: F): RecordDecl<RecordValue<F>> {
  // The table as flat arrays: this loop runs once per key of every object of a feed.
  const keys = Object.keys(fields);
  const n = keys.length;
  const decoders = keys.map((k) => fields[k].kind.decode);
  const ops = keys.map((k) => opOf(fields[k].kind));
  const required = keys.map((k) => fields[k].required);
  const pres = keys.map((k) => fields[k].pre);
  const expected = `an object (${name})`;
  const fromJson = (v: JsonValue): RecordValue<F> => {
    if (!isObject(v)) throw new DecodeError(name, '', `expected an object, found ${describeFound(v)}`);
    // Filled key by key and handed out only once every key has been read: a failure leaves no partial record.
    const out: Record<string, unknown> = {};
    let i = 0;
    let raw: JsonValue | undefined;
    try {
      for (; i < n; i++) {
        const key = keys[i];
        raw = v[key];
        const pre = pres[i];
        if (pre !== undefined) raw = pre(raw);
        if (raw === undefined || raw === null) {
          if (required[i]) break;
          continue;
        }
        switch (ops[i]) {
          case Op.Integer:
            if (typeof raw === 'number') {
              out[key] = raw;
              continue;
            }
            break;
          case Op.Text:
            if (typeof raw === 'string') {
              out[key] = raw;
              continue;
            }
            break;
          case Op.Flag:
            if (typeof raw === 'boolean') {
              out[key] = raw;
              continue;
            }
            break;
          case Op.Any:
            out[key] = raw;
            continue;
        }
        // Every other kind, and the in-line kinds' failures, whose messages their kind gives.
        out[key] = decoders[i](raw);
      }
    } catch (e) {
      throw fieldFailure(e, name, keys[i]);
    }
    if (i < n) throw new DecodeError(name, keys[i], `required, found ${describeFound(raw)}`);
    return out as RecordValue<F>;
  };
  const decl: RecordDecl<RecordValue<F>> = { name, expected, fields, fromJson, decode: fromJson, info: undefined };
  (decl as { info: KindInfo }).info = { tag: 'record', decl };
  return decl;
}
