import type { AdSize } from './types';

/**
 * The anchored adaptive size we expect the network to give a banner of this
 * width. The React Native binding has no call that asks the SDK ahead of the
 * load, so devices use this as the request and take the real size from the
 * loaded ad; the web build draws its test banner at exactly this size.
 *
 * Google keeps anchored adaptive banners between 50 and 90 points high and
 * within 15 % of the screen height; within that the height follows the
 * 320 x 50 banner's proportion.
 */
export function estimatedAnchoredAdaptiveSize(width: number, screenHeight: number): AdSize | null {
  const w = Math.trunc(width);
  if (!Number.isFinite(w) || w <= 0) return null;
  const cap = Math.max(50, Math.min(90, Math.trunc(screenHeight * 0.15)));
  const height = Math.min(cap, Math.max(50, Math.round((w * 50) / 320)));
  return { width: w, height, anchoredAdaptive: true };
}
