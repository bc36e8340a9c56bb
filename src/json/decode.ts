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

export function describeFound(v: JsonValue | undefined): string {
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
  decode(v: JsonValue): T;
}

export class KindMismatch extends Error {
  constructor(
    readonly expected: string,
    readonly found: JsonValue,
  ) {
    super(`expected ${expected}, found ${describeFound(found)}`);
  }
}

function kind<T>(expected: string, decode: (v: JsonValue) => T): Kind<T> {
  return { expected, decode };
}

export const isObject = (v: JsonValue | undefined): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);

export const integer: Kind<number> = kind('an integer', (v) => {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') throw new KindMismatch('an integer within ±2^53', v);
  throw new KindMismatch('an integer', v);
});

export const text: Kind<string> = kind('a text', (v) => {
  if (typeof v === 'string') return v;
  throw new KindMismatch('a text', v);
});

export const flag: Kind<boolean> = kind('true or false', (v) => {
  if (typeof v === 'boolean') return v;
  throw new KindMismatch('true or false', v);
});

/** A JSON number of either kind, held as a real (5 becomes 5.0). */
export const real: Kind<Real> = kind('a number', (v) => {
  if (v instanceof Real) return v;
  if (typeof v === 'number') return new Real(v);
  if (typeof v === 'bigint') return new Real(Number(v));
  throw new KindMismatch('a number', v);
});

/** Stored unchecked, whatever its JSON kind. */
export const any: Kind<JsonValue> = kind('any value', (v) => v);

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** An ISO 8601 date, or date and time; without a zone designator it is local time. */
export function parseDateTime(s: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(s);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = '', zone] = m;
  const ms = frac ? Math.round(Number('0.' + frac) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 60) return undefined;
  let t: number;
  if (zone === undefined) {
    t = new Date(...parts).getTime();
  } else {
    t = Date.UTC(...parts);
    if (zone !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      t -= sign * offset * 60_000;
    }
  }
  const date = new Date(t);
  // Date rolls 31 February over into March; such a text is not a date.
  if (Number.isNaN(t) || (zone === undefined && date.getDate() !== parts[2])) return undefined;
  return date;
}

export const dateTime: Kind<Date> = kind('an ISO 8601 date-time text', (v) => {
  if (typeof v === 'string') {
    const d = parseDateTime(v);
    if (d) return d;
  }
  throw new KindMismatch('an ISO 8601 date-time text', v);
});

/** A JSON array, every element decoded by `of`, in array order. */
export function list<T>(of: Kind<T>): Kind<T[]> {
  const expected = `a list of ${of.expected}`;
  return kind(expected, (v) => {
    if (!Array.isArray(v)) throw new KindMismatch(expected, v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      try {
        out[i] = of.decode(v[i]);
      } catch (e) {
        if (e instanceof DecodeError) throw e.within(`[${i}]`);
        if (e instanceof KindMismatch) throw new KindMismatch(`${of.expected} at [${i}]`, e.found);
        throw e;
      }
    }
    return out;
  });
}

/** A JSON object whose every value is decoded by `of` (keys are free). */
export function map<T>(of: Kind<T>): Kind<Record<string, T>> {
  const expected = `an object of ${of.expected}`;
  return kind(expected, (v) => {
    if (!isObject(v)) throw new KindMismatch(expected, v);
    const out: Record<string, T> = {};
    for (const k of Object.keys(v)) {
      try {
        out[k] = of.decode(v[k]);
      } catch (e) {
        if (e instanceof DecodeError) throw e.within(k);
        if (e instanceof KindMismatch) throw new KindMismatch(`${of.expected} at ${JSON.stringify(k)}`, e.found);
        throw e;
      }
    }
    return out;
  });
}

// ---- fields and records ----------------------------------------------------

export interface Field<T, Req extends boolean> {
  readonly kind: Kind<T>;
  readonly required: Req;
  /**
   * Runs before the kind, on the raw value (which may be missing or null);
   * returning `undefined` leaves the field absent. For the feeds' few keys
   * with a rule of their own, such as "empty means absent".
   */
  readonly pre?: (v: JsonValue | undefined) => JsonValue | undefined;
}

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, boolean>;
export type Fields = Record<string, AnyField>;

type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K]['required'] extends true ? K : never }[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;

export type RecordValue<F extends Fields> = {
  readonly [K in RequiredKeys<F>]: FieldValue<F[K]>;
} & {
  readonly [K in OptionalKeys<F>]?: FieldValue<F[K]>;
};

export interface RecordDecl<T> extends Kind<T> {
  readonly name: string;
  /** Builds the record from a decoded JSON value, which must be an object. */
  fromJson(v: JsonValue): T;
}

/** The type of records a declaration builds: `type Venue = RecordOf<typeof Venue>`. */
export type RecordOf<D> = D extends RecordDecl<infer T> ? T : never;

export function record<F extends Fields>(name: string, fields: F): RecordDecl<RecordValue<F>> {
  const keys = Object.keys(fields);
  const entries = keys.map((k) => fields[k]);
  const expected = `an object (${name})`;
  const fromJson = (v: JsonValue): RecordValue<F> => {
    if (!isObject(v)) throw new DecodeError(name, '', `expected an object, found ${describeFound(v)}`);
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const f = entries[i];
      let raw: JsonValue | undefined = v[key];
      if (f.pre) raw = f.pre(raw);
      if (raw === undefined || raw === null) {
        if (f.required) throw new DecodeError(name, key, `required, found ${describeFound(raw)}`);
        continue;
      }
      try {
        out[key] = f.kind.decode(raw);
      } catch (e) {
        if (e instanceof DecodeError) throw e.within(key, name);
        if (e instanceof KindMismatch) throw new DecodeError(name, key, e.message);
        throw e;
      }
    }
    return out as RecordValue<F>;
  };
  return { name, expected, fromJson, decode: fromJson };
}

