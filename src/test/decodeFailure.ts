import { DecodeError } from '@/json';

/** The DecodeError that `f` throws; fails the test if it throws anything else or nothing. */
export function decodeFailure(f: () => unknown): DecodeError {
  try {
    f();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw new Error(`expected a DecodeError, got ${String(e)}`);
  }
  throw new Error('expected a DecodeError, but the decode succeeded');
}
