import type { Ads } from '@/Model/Ads/Ads';
import type { Adsprovider } from '@/Provider';
import { isAndroid } from '@/platform/os';
import { debugLog, logText } from '@/log';

/** A value an ad routine needs is not in the ads configuration (or the record itself is not there). */
export class AdsValueMissing extends Error {
  constructor(readonly key: string) {
    super(key === '' ? 'The ads configuration has not arrived.' : `The ads configuration has no usable "${key}".`);
    this.name = 'AdsValueMissing';
  }
}

/** The screen an ad routine belongs to is gone; what it would start next is not started. */
export class AdHostGone extends Error {
  constructor() {
    super('The screen of this ad routine is gone.');
    this.name = 'AdHostGone';
  }
}

export function adsRecord(adsprovider: Adsprovider): Ads {
  const ads = adsprovider.adsConfig;
  if (ads === undefined) throw new AdsValueMissing('');
  return ads;
}

export function required<K extends keyof Ads>(ads: Ads, key: K): NonNullable<Ads[K]> {
  const value = ads[key];
  if (value === undefined || value === null) throw new AdsValueMissing(key);
  return value as NonNullable<Ads[K]>;
}

type TextKey = { [K in keyof Ads]-?: NonNullable<Ads[K]> extends string ? K : never }[keyof Ads];

/** The Android value on Android, the iOS value on every other system. */
export function perSystem(ads: Ads, androidKey: TextKey, iosKey: TextKey): string {
  return required(ads, isAndroid() ? androidKey : iosKey);
}

/**
 * The end of an ad routine that nobody awaits. A missing value or a screen
 * that is gone ends it quietly, as designed; anything else is a fault and
 * gets a line in the log rather than an unhandled rejection.
 */
export function quietly(e: unknown): void {
  if (e instanceof AdsValueMissing || e instanceof AdHostGone) return;
  debugLog(`An ad routine failed: ${logText(e)}`);
}

export function settle(routine: Promise<unknown>): void {
  routine.catch(quietly);
}

/**
 * Starts an SDK call whose outcome nobody reads. A rejection is the SDK's
 * own business (it reports through its callbacks where we listen); a call
 * that throws at once is a broken SDK and is logged.
 */
export function leave(what: string, call: () => unknown): void {
  try {
    const r = call();
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => {});
  } catch (e) {
    debugLog(`${what} could not be started: ${logText(e)}`);
  }
}
