import type { OsLayer } from './types';

const layer = {
  // A browser is neither system; like any non-Android device it reads the iOS values.
  isAndroid: () => false,
  isIos: () => false,
  isWeb: () => true,
  webOrigin: () => (typeof window !== 'undefined' && window.location ? window.location.origin : undefined),
} satisfies OsLayer;

export const { isAndroid, isIos, isWeb, webOrigin } = layer;
