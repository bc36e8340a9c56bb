/*
 * Runs logText over a table of thrown or logged values, each row giving a title, the input and the
 * exact text expected back.
 */
import { logText } from './log';

/**
 * JSON.stringify would give {} for an instance, so the expected text can only come from this
 * toString.
 */
class Announced {
  toString() {
    return 'Banner ub';
  }
}

/**
 * Takes an unknown code because the rows attach both texts and numbers to an Error.
 */
const withCode = (message: string, code: unknown) => Object.assign(new Error(message), { code });
const cyclic: Record<string, unknown> = { code: 3 };
// The self-reference makes JSON.stringify throw, so the row expects the plain String() form,
// without code 3.
cyclic.self = cyclic;

describe('logText', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'disk full', 'disk full'],
    ['an error by its message', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an error without a message by its name', new RangeError(''), 'RangeError'],
    ['an error with a code its message does not say', withCode('No ad to show', 'no-fill'), 'No ad to show (no-fill)'],
    [
      'an error whose message says its code',
      withCode('[ads/no-fill] No ad to show', 'ads/no-fill'),
      '[ads/no-fill] No ad to show',
    ],
    ['an error with a numeric code', withCode('refused', 61), 'refused (61)'],
    ['an SDK plain error object with its code', { code: 3, message: 'No fill' }, '{"code":3,"message":"No fill"}'],
    ['an object with a text form of its own', new Announced(), 'Banner ub'],
    ['an object JSON cannot write', cyclic, '[object Object]'],
    ['a bigint inside an object', { id: 2n }, '[object Object]'],
    ['null', null, 'null'],
    ['nothing', undefined, 'undefined'],
    ['a number', 404, '404'],
  ])('%s', (_what, value, want) => {
    expect(logText(value)).toBe(want);
  });
});
