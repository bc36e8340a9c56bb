import { JsonValue, Real } from './reader';

/**
 * The text a screen shows for a feed value: integers in digits, reals in
 * their shortest form with at least one decimal (12.0), flags as words, and
 * an absent value as "null".
 */
export function textForm(value: JsonValue | Date | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Real) return value.toString();
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object')
    return JSON.stringify(value, (_k, v: unknown) => (v instanceof Real ? v.value : typeof v === 'bigint' ? String(v) : v));
  return String(value);
}
