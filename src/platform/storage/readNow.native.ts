import type { ReadNow } from './readNow.types';

/** A device's store answers only asynchronously. */
export const readNow = ((_prefix) => undefined) satisfies ReadNow;
